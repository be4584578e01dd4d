import { pageChannelName } from '@platform/embed-view/embedViewPort';

/**
 * The address our tweet page has in the Android web view: a page of "localhost", as the tweet
 * platform's script expects of an app's own page.
 */
export const tweetPageBaseUrl = 'http://localhost:9139/assets/html/tweet_embed.html';

// A value written into the page's script: "<" escaped, so no text can close the script element.
const scriptValue = (value: string) => JSON.stringify(value).replace(/</g, '\\u003c');

/**
 * Our page that draws one tweet. `loadTweet(id, dark)` loads the tweet platform's embed script
 * (once), draws the tweet in the light or dark theme and posts the height it needs, as decimal
 * text, on the page's channel: when the tweet is drawn and whenever its size changes after.
 */
export function tweetEmbedPage(tweetScriptUrl: string): string {
  return `<!doctype html>
<html lang="nl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>
  html, body { margin: 0; padding: 0; background: transparent; }
  /* Holds its children's margins, so that its height is all the tweet needs. */
  #tweet { display: flow-root; }
  #tweet > * { margin: 0 auto !important; }
</style>
</head>
<body>
<div id="tweet"></div>
<script>
const tweetScriptUrl = ${scriptValue(tweetScriptUrl)};
const tweet = document.getElementById('tweet');
let widgets;

function postHeight() {
  const channel = window.${pageChannelName};
  if (channel) channel.postMessage(String(Math.ceil(tweet.getBoundingClientRect().height)));
}

function tweetWidgets() {
  widgets = widgets || new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = tweetScriptUrl;
    script.async = true;
    script.onload = () => window.twttr.ready(resolve);
    script.onerror = reject;
    document.head.appendChild(script);
  });
  return widgets;
}

function loadTweet(id, dark) {
  return tweetWidgets()
    .then((twttr) => {
      tweet.replaceChildren();
      return twttr.widgets.createTweet(id, tweet, { theme: dark ? 'dark' : 'light', dnt: true });
    })
    .then(postHeight);
}

new ResizeObserver(postHeight).observe(tweet);
</script>
</body>
</html>
`;
}
