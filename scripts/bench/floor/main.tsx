// The floor of the start-up benchmark: the least a React 18 page can do to show the home
// page's first cards. One `index/index` request with the app's query, then the same cards
// (picture, name, lowest price). It is not part of the app and shares no code with it.
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';

interface Card {
  id: number;
  name: string;
  picture: string;
  price: string;
}

function cardsOf(json: unknown): Card[] {
  const items = (json as { data?: { result?: { data?: unknown[] } } })?.data?.result?.data ?? [];
  return items.map((item) => {
    const row = item as Record<string, unknown>;
    return {
      id: Number(row.id),
      name: String(row.product_name ?? ''),
      picture: String(row.first_pic ?? ''),
      price: String(row.min_price ?? row.price ?? ''),
    };
  });
}

const query =
  'limit=20&page=1&ProductTicketSearch%5Bplace_id%5D=1&access_token=&device_type=2&code_version=1.0.0';

function Floor() {
  const [cards, setCards] = useState<Card[] | null>(null);
  useEffect(() => {
    fetch(`/indexapi/index/index?${query}`)
      .then((response) => response.json())
      .then((json) => setCards(cardsOf(json)))
      .catch(() => setCards([]));
  }, []);
  if (!cards) return null;
  return (
    <div className="kv-home-grid">
      {cards.map((card) => (
        <button key={card.id} type="button" className="kv-home-card">
          <span className="kv-home-card-pic">
            <img src={card.picture} alt="" loading="lazy" />
          </span>
          <span className="kv-home-card-name">{card.name}</span>
          <span className="kv-home-card-price">{card.price}</span>
        </button>
      ))}
    </div>
  );
}

const root = document.getElementById('root');
if (root) createRoot(root).render(<Floor />);
