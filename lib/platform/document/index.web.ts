// The page the app runs in: its language, direction and colour scheme on <html>, the
// description search results show, and index.html's splash picture.

/** `lang` is a BCP 47 tag ("zh-Hant"); the scheme gives form controls and scroll bars theirs. */
export function describeDocument(lang: string, rtl: boolean, colorScheme: 'light' | 'dark'): void {
  const root = document.documentElement;
  root.lang = lang;
  root.dir = rtl ? 'rtl' : 'ltr';
  root.style.colorScheme = colorScheme;
}

/** The page's `<meta name="description">`, made when the page has none. */
export function setDescription(text: string): void {
  let meta = document.querySelector<HTMLMetaElement>('meta[name="description"]');
  if (meta === null) {
    meta = document.createElement('meta');
    meta.name = 'description';
    document.head.appendChild(meta);
  }
  meta.content = text;
}

/** index.html's own splash picture, drawn from the first paint until the app's takes over. */
export function removeBootSplash(): void {
  document.getElementById('boot-splash')?.remove();
}
