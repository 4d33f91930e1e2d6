import type { Db } from './db';

/**
 * Content a hostile or careless server could send: markup that runs script
 * when a client draws it as HTML (script tags, event attributes, `javascript:`
 * and `data:` links, frames, SVG with script, broken and nested markup). Every
 * payload reports to `top.__pwned(name)` (or opens an alert), so a page can
 * tell that one ran; every entry carries a visible marker "xss-N" so that a
 * test can tell that it was drawn at all.
 */
export const HOSTILE_HTML: readonly string[] = [
  `<script>top.__pwned('script-1')</script><p>xss-1 script tag</p>`,
  `<img src="x" onerror="top.__pwned('img-2')"><p>xss-2 image with onerror</p>`,
  `<p><a href="javascript:top.__pwned('js-link-3')">xss-3 javascript link</a></p>`,
  `<p><a href="JaVaScRiPt:top.__pwned('js-case-4')">xss-4 mixed-case link</a></p>`,
  `<p><a href="&#106;avascript:top.__pwned('js-entity-5')">xss-5 entity link</a></p>`,
  `<p><a href=" javascript:top.__pwned('js-space-6')">xss-6 spaced link</a></p>`,
  // <script>top.__pwned('data-7')</script>
  `<p><a href="data:text/html;base64,PHNjcmlwdD50b3AuX19wd25lZCgnZGF0YS03Jyk8L3NjcmlwdD4=">xss-7 data link</a></p>`,
  `<iframe src="javascript:top.__pwned('iframe-8')"></iframe><p>xss-8 frame</p>`,
  `<iframe srcdoc="<script>top.__pwned('srcdoc-9')</script>"></iframe><p>xss-9 frame document</p>`,
  `<svg onload="top.__pwned('svg-10')"><script>top.__pwned('svg-script-10')</script></svg><p>xss-10 svg</p>`,
  `<p onmouseover="top.__pwned('hover-11')" onclick="top.__pwned('click-11')">xss-11 event attributes</p>`,
  `<b>xss-12 broken <i>markup <a href="https://example.com/xss-12">xss-12 web link</a> <a href="https://example.com/"unterminated <p>never closed`,
  `"><script>top.__pwned('attr-13')</script><x y="xss-13 attribute break`,
  `<<script>script>top.__pwned('nested-14')<</script>/script><p>xss-14 nested tags</p>`,
  `<math><mtext><table><mglyph><style><img src=x onerror="top.__pwned('mxss-15')">xss-15 mutation</style></mglyph></table></mtext></math>`,
  `<object data="javascript:top.__pwned('object-16')"></object><embed src="javascript:top.__pwned('embed-16')"><p>xss-16 object</p>`,
  `<form action="javascript:top.__pwned('form-17')"><button>xss-17 form</button></form>`,
  `<input autofocus onfocus="top.__pwned('focus-18')"><details open ontoggle="top.__pwned('toggle-18')">xss-18 autofocus</details>`,
  `<meta http-equiv="refresh" content="0;url=javascript:top.__pwned('meta-19')"><base href="javascript:top.__pwned('base-19')//"><p>xss-19 meta</p>`,
  `&lt;script&gt;top.__pwned('entity-20')&lt;/script&gt; <p>xss-20 escaped script</p>`,
  `<video><source onerror="top.__pwned('video-21')"></video><audio src=x onerror="top.__pwned('audio-21')"></audio><p>xss-21 media</p>`,
  `<p><a href="vbscript:msgbox(1)">xss-22 vbscript link</a> <a href="file:///etc/passwd">file link</a></p>`,
  `<div style="background:url('javascript:top.__pwned(23)')">xss-23 style</div><style>*{background:url("javascript:top.__pwned('style-23')")}</style>`,
  `<img src=x onerror=alert('alert-24')><p>xss-24 alert</p>`,
  `</p></div></body></html><script>top.__pwned('close-25')</script><p>xss-25 closing tags</p>`,
  `<p><a href="merivanta://events/1" onclick="top.__pwned('onclick-26')">xss-26 own link with onclick</a></p>`,
  `<svg><a xlink:href="javascript:top.__pwned('xlink-27')"><text>xss-27 svg link</text></a></svg>`,
  `<noscript><p title="</noscript><img src=x onerror=top.__pwned('noscript-28')>">xss-28 noscript</p></noscript>`,
];

/** Names a user could choose: shown as text, they must stay text. */
export const HOSTILE_NAMES: readonly string[] = [
  `Xss<script>top.__pwned('name-1')</script>`,
  `Xss<img src=x onerror=top.__pwned('name-2')>`,
  `Xss"><svg onload=top.__pwned('name-3')>`,
  `Xss javascript:top.__pwned('name-4')`,
  `Xss{{constructor.constructor('top.__pwned(5)')()}}`,
  `Xss\${top.__pwned('name-6')}`,
  `Xss<a href="javascript:alert(7)">seven</a>`,
];

const pick = (list: readonly string[], i: number): string => list[i % list.length];
/** Two entries in one value, `apart` entries away from each other, so that few records show many. */
const html = (i: number, apart: number): string => pick(HOSTILE_HTML, i) + pick(HOSTILE_HTML, i + apart);

/**
 * Plants the hostile content in the data the app draws: user names, reviews
 * (stories, replies, authors), news stories, comments, messages (their
 * bodies and the system messages' texts, the senders' names and the
 * conversations' previews) and the listings' descriptions.
 */
export function plantHostileContent(db: Db): void {
  db.users.forEach((user, i) => {
    user.first_name = pick(HOSTILE_NAMES, i);
    user.last_name = pick(HOSTILE_NAMES, i + 3);
    user.name = `${user.first_name} ${user.last_name}`;
  });
  db.reviews.forEach((review, i) => {
    review.story = html(i, 13);
    review.reply = html(i + 7, 11);
    if (typeof review.author === 'object' && review.author !== null)
      review.author = { ...review.author, name: pick(HOSTILE_NAMES, i) };
  });
  db.news.forEach((post, i) => {
    post.story = html(i * 3, 17);
  });
  db.comments.forEach((comment, i) => {
    comment.body = html(i + 5, 19);
  });
  db.messages.forEach((message, i) => {
    if (message.is_system) message.system_body = html(i, 9);
    else message.body = html(i, 15);
    const sender = db.users.find((u) => u.id === message.user_id);
    if (sender && typeof message.user === 'object' && message.user !== null)
      message.user = { ...message.user, name: sender.name };
  });
  for (const conversation of db.conversations) {
    const last = db.messages.filter((m) => m.conversation_id === conversation.id).at(-1);
    if (last) conversation.preview = String(last.is_system ? last.system_body : last.body);
  }
  db.events.forEach((event, i) => {
    event.about = html(i + 11, 14);
  });
}
