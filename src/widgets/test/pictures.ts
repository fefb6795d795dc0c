/** The file name of the picture drawn inside `el` ("icon_on.svg"), or null when none is drawn. */
export function pictureOf(el: Element): string | null {
  const img = el.tagName === 'IMG' ? el : el.querySelector('img');
  const src = img?.getAttribute('src');
  return src ? (src.split('?')[0]?.split('/').pop() ?? null) : null;
}
