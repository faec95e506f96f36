// A component's scoped styles, placed in the page when its code first runs (before it first renders).
// The start-up style sheet then holds only the UI kit's and the app's global styles; each screen's
// own styles come with its code instead of delaying the first screen.
export function addScreenStyles(...sheets: string[]): void {
  const text = sheets.join('\n')
  if (!text) return
  const style = document.createElement('style')
  style.textContent = text
  document.head.appendChild(style)
}
