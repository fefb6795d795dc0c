/**
 * On the page's black start page, before any of the UI's code is there: a text that runs `retry`
 * once when pressed, and goes. Does nothing outside a browser page.
 */
export function offerRetryOnStartPage(text: string, retry: () => void, testId = 'retry-app'): void {
  const root = typeof document !== 'undefined' ? document.getElementById('root') : null;
  if (!root) return;
  const button = document.createElement('button');
  button.type = 'button';
  button.dataset.testid = testId;
  button.textContent = text;
  button.style.cssText = 'margin:auto;padding:16px;border:0;background:none;color:#fff;font:16px sans-serif;cursor:pointer';
  button.addEventListener('click', () => {
    button.remove();
    retry();
  });
  root.append(button);
}
