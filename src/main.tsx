import { createRoot } from 'react-dom/client';
import { isDemo } from './settings';

async function start(): Promise<void> {
  if (isDemo) {
    const { startDemoBackEnd } = await import('../mock/browser');
    await startDemoBackEnd();
  }
  const root = document.getElementById('root');
  if (root) createRoot(root).render(<div>Kestovan</div>);
}

void start();
