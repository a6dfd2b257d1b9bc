// Fills the page from its query: text only, so nothing in it can become markup.
(() => {
  const query = new URLSearchParams(window.location.search);
  const put = (id, text) => {
    const element = document.getElementById(id);
    if (element && text) element.textContent = text;
  };
  put('name', query.get('name'));
  put('name-cn', query.get('name_cn'));
  const stars = Number(query.get('stars'));
  if (stars > 0 && stars <= 5) put('stars', '★'.repeat(stars));
  put('address', query.get('address'));
  put('telephone', query.get('telephone'));
})();
