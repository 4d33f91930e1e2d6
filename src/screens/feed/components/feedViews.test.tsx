import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { device } from '../../../platform/device';
import { createFakeDevice } from '../../../platform/device/fake';
import { signIn } from '../../../state/me/actions';
import type { AppStore } from '../../../state/store';
import { fakeNavigator, installFakes, renderWithStore, restoreFakes, testStore } from '../../../test/screens';
import { Style } from '../../../ui/theme';
import { comment, heldFetch, homeReply, newsPost } from '../../../test/feed';
import { NewsFeedView } from './NewsFeedView';
import { NewsFeedPostView } from './NewsFeedPostView';
import { UserMetaView } from './UserMetaView';

let store: AppStore;
beforeEach(() => {
  installFakes();
  store = testStore();
});
afterEach(() => restoreFakes());

const login = () => act(() => void store.dispatch(signIn({ id: 1, name: 'Lena' })));

async function showFeed(width = 390) {
  device.use(createFakeDevice({ windowSize: () => ({ width, height: 844, pixelRatio: 2 }) }));
  const navigator = fakeNavigator();
  renderWithStore(store, <NewsFeedView navigator={navigator} />);
  return navigator;
}

const ids = (within_: HTMLElement) =>
  within(within_)
    .queryAllByTestId('news-post')
    .map((card) => within(card).getByLabelText('Post picture').closest('[data-testid="news-post"]'))
    .map((card) => within(card as HTMLElement).getByText(/^Story \d+$/).textContent);

describe('NewsFeedView columns', () => {
  it.each([
    [390, 3, [['Story 1', 'Story 3'], ['Story 2']], (390 - 3 * 14) / 2, 2],
    [390, 1, [['Story 1']], 390 - 2 * 14, 2],
    [320, 3, [['Story 1', 'Story 2', 'Story 3']], 320 - 2 * 14, 1],
  ])(
    '%i wide with %i posts: columns %j of cards %f wide, author line of %i lines',
    async (width, count, columns, cardWidth, lines) => {
      homeReply(
        store,
        Array.from({ length: count }, (_, i) => newsPost(i + 1)),
      );
      await showFeed(width);
      if (columns.length === 2) {
        expect(ids(screen.getByTestId('news-column-left'))).toEqual(columns[0]);
        expect(ids(screen.getByTestId('news-column-right'))).toEqual(columns[1]);
      } else {
        expect(screen.queryByTestId('news-column-left')).toBeNull();
        expect(ids(screen.getByTestId('news-feed'))).toEqual(columns[0]);
      }
      for (const card of screen.getAllByTestId('news-post')) {
        expect(card).toHaveStyle({ width: `${cardWidth}px` });
        expect(within(card).getByLabelText('Post picture')).toHaveStyle({ height: `${cardWidth / 1.7}px` });
        expect(within(card).getByText(/Hong Kong •/)).toHaveStyle(
          lines === 1 ? { whiteSpace: 'nowrap' } : { WebkitLineClamp: String(lines) },
        );
      }
    },
  );
});

describe('NewsFeedView cards', () => {
  const long = `<p>${'Fresh pasta and '.repeat(4)}<b>slow-cooked ragù</b> every Sunday, with wine.</p>`;

  it('cuts a long story after 80 characters with "Read More", which opens the post; a short one shows whole', async () => {
    homeReply(store, [
      newsPost(1, { story: long }),
      newsPost(2, { story: `<p><b>${'x'.repeat(80)}</b></p>` }),
    ]);
    const navigator = await showFeed();
    const [first, second] = screen.getAllByTestId('post-story');
    expect(first.textContent).toBe(`${'Fresh pasta and '.repeat(4)}slow-cooked ragù...Read More`);
    expect(within(second).queryByText('Read More')).toBeNull();
    expect(second.textContent).toBe('x'.repeat(80));

    fireEvent.click(within(first).getByText('Read More'));
    expect(navigator.push).toHaveBeenCalledWith({
      screen: 'merivanta.EventScreen',
      title: 'Dinner 1',
      passProps: { id: 101, event: newsPost(1).event, postId: 1, referral: 'FeedScreen' },
    });
  });

  it.each([
    ['like', (card: HTMLElement) => within(card).getByRole('button', { name: '3 like' })],
    ['comment', (card: HTMLElement) => within(card).getByRole('button', { name: 'comment' })],
  ])('a logged-out %s asks for the login that brings the user back to the feed', async (_name, button) => {
    const http = heldFetch();
    homeReply(store, [newsPost(1), newsPost(2)]);
    const navigator = await showFeed();
    fireEvent.click(button(screen.getAllByTestId('news-post')[0]));
    expect(navigator.push).toHaveBeenCalledWith({
      screen: 'merivanta.LoginScreen',
      title: 'Login',
      passProps: { afterLogin: 'merivanta://feed/' },
    });
    expect(navigator.showModal).not.toHaveBeenCalled();
    expect(http.sent()).toEqual([]);
  });

  it('a like is sent once while under way and shows when the reply arrives; then it can be taken back', async () => {
    const http = heldFetch();
    login();
    homeReply(store, [newsPost(1), newsPost(2, { comments: [comment(1, 7), comment(2, 8)] })]);
    const navigator = await showFeed();
    const card = () => screen.getAllByTestId('news-post')[1];
    expect(within(card()).getByRole('button', { name: '2 comment' })).toBeVisible();
    fireEvent.click(within(card()).getByRole('button', { name: '3 like' }));
    fireEvent.click(within(card()).getByRole('button', { name: '3 like' }));
    expect(http.sent()).toEqual(['POST news/2/likes']);
    expect(within(card()).getByRole('button', { name: '3 like' })).toBeVisible();

    await http.answer('POST news/2/likes', 200, newsPost(2, { likes: 4 }));
    fireEvent.click(within(card()).getByRole('button', { name: '4 unlike' }));
    await http.answer('DELETE news/2/likes', 200, newsPost(2, { likes: 3 }));
    expect(within(card()).getByRole('button', { name: '3 like' })).toBeVisible();

    fireEvent.click(within(card()).getByRole('button', { name: 'comment' }));
    expect(navigator.showModal).toHaveBeenCalledWith({
      screen: 'merivanta.CommentsScreen',
      passProps: { id: 2 },
    });
  });
});

describe('NewsFeedPostView', () => {
  const show = (id = 1) => {
    const navigator = fakeNavigator();
    renderWithStore(store, <NewsFeedPostView id={id} navigator={navigator} />);
    return navigator;
  };

  it('shows the whole post under "Update from the chef", its markup drawn, not written', async () => {
    homeReply(store, [
      newsPost(1, { story: `<p>${'Long story. '.repeat(10)}<b>Bold</b> <script>alert(1)</script></p>` }),
    ]);
    show();
    expect(screen.getByRole('heading', { name: 'Update from the chef' })).toBeVisible();
    const story = screen.getByTestId('post-story');
    expect(story.textContent).toBe(`${'Long story. '.repeat(10)}Bold`);
    expect(within(story).getByText('Bold')).toHaveStyle({ fontWeight: '700' });
    expect(screen.queryByText('Read More')).toBeNull();
  });

  it('names its buttons, turns "Like" into "Unlike" after the reply, and shows a failure in the card', async () => {
    const http = heldFetch();
    login();
    homeReply(store, [newsPost(1, { comments: [comment(1, 7)] })]);
    show();
    expect(screen.getByRole('button', { name: '1 Comment' })).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: '3 Like' }));
    await http.answer('POST news/1/likes', 200, newsPost(1, { likes: 4, comments: [comment(1, 7)] }));
    fireEvent.click(screen.getByRole('button', { name: '4 Unlike' }));
    await http.answer('DELETE news/1/likes', 500);
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Unable to unlike this story at this time, please try later.',
    );
    expect(screen.getByRole('button', { name: '4 Unlike' })).toBeVisible();
  });

  it('shows nothing for a post that is not in the feed', () => {
    homeReply(store, [newsPost(2)]);
    show(1);
    expect(screen.queryByTestId('news-feed-post')).toBeNull();
  });
});

describe('UserMetaView', () => {
  it.each([
    ['with city and avatar', newsPost(1), 'Hong Kong • 2 hours ago', true],
    [
      'without city or avatar',
      newsPost(1, { user: { name: 'Host 1' }, event: { id: 1, title: 'D' } as never }),
      '2 hours ago',
      false,
    ],
  ])('%s', (_name, post, line, avatar) => {
    renderWithStore(store, <UserMetaView data={post} />);
    expect(screen.getByRole('heading', { name: 'Host 1' })).toHaveStyle({ color: Style.colors.black });
    expect(screen.getByText(line)).toBeVisible();
    expect(screen.queryByLabelText('Host 1') !== null).toBe(avatar);
  });
});
