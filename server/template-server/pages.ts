/**
 * The web pages the app's links open, as the outside world would serve
 * them: one short article per news item (`/news/{n}`, the item's number
 * from 1) and the product's community page (`/community`). The template
 * server stands for that world in development and tests, so a tap on a
 * news card, the carousel's "Join Now" or the settings' social row lands
 * on a real page. Every text from the content is escaped.
 */
import type { NewsItem } from '../content/feeds';

/** The path of the community page. */
export const COMMUNITY_PATH = '/community';

/** The path of the article of news item `n` (from 1). */
export function articlePath(n: number): string {
  return `/news/${n}`;
}

function escape(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(title)} · Huevella</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 0; color: #222; background: #faf7f2; }
  main { max-width: 640px; margin: 0 auto; padding: 24px 20px 48px; }
  h1 { font-size: 1.7rem; margin: 0.4em 0; }
  img { width: 100%; max-width: 320px; border-radius: 16px; display: block; }
  a { color: #6c4bd8; }
  li { margin: 0.6em 0; }
  .lead { font-size: 1.15rem; color: #555; }
</style>
</head>
<body><main>
${body}
</main></body>
</html>
`;
}

/** The article of news item `n` (from 1), or null when there is none. */
export function articlePage(news: readonly NewsItem[], n: number): string | null {
  const item = news[n - 1];
  if (!item) return null;
  const picture = item.icon ? `<img src="/${escape(item.icon)}" alt="">` : '';
  return page(
    item.title,
    `${picture}
<h1>${escape(item.title)}</h1>
<p class="lead">${escape(item.sub_title)}</p>
<p>Open Huevella and look for it in the gallery: every picture is free to colour, one tap at a time, and your work is kept as you go.</p>
<p><a href="${COMMUNITY_PATH}">More news from the community</a></p>`,
  );
}

/** The community page: what the community shares, with every article. */
export function communityPage(news: readonly NewsItem[]): string {
  const list = news.map((item, i) => `<li><a href="${articlePath(i + 1)}">${escape(item.title)}</a>: ${escape(item.sub_title)}</li>`).join('\n');
  return page(
    'Community',
    `<h1>The Huevella community</h1>
<p class="lead">Painters share their finished pictures, swap colour ideas and hear first about new sets.</p>
<h2>Latest news</h2>
<ul>
${list}
</ul>`,
  );
}
