import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createRecordingFacebook, facebook } from '../../platform/facebook';
import { installFakePlatform, restoreFakePlatform, type FakePlatform } from '../../test/fakePlatform';
import { flush, mockFetch, reply } from '../../test/http';
import { forgetLaunchLinks, initialLinkHandling } from './Links';

let fakes: FakePlatform;
beforeEach(() => {
  fakes = installFakePlatform();
  forgetLaunchLinks();
});
afterEach(() => restoreFakePlatform());

const logged = (http: ReturnType<typeof mockFetch>) =>
  http.calls.map((c) => {
    const body = c.body as { name: string; data: { url: string } };
    return [body.name, body.data.url];
  });

describe('initialLinkHandling', () => {
  it('logs and opens the launch URL, the advertising link and the launching push link', async () => {
    const http = mockFetch(() => reply(200, {}));
    fakes.linking.initialURL = 'merivanta://events/412';
    fakes.push.initial = { data: { link: 'merivanta://inbox' } };
    facebook.use({
      ...createRecordingFacebook(fakes.calls),
      getAdDeepLink: async () => ({ deepLink: 'merivanta://feed' }),
    });
    initialLinkHandling();
    await flush();
    // Sorted on both sides, because the three sources are handled in the order they answer.
    expect([...fakes.linking.opened].sort()).toEqual([
      'merivanta://events/412',
      'merivanta://feed',
      'merivanta://inbox',
    ]);
    expect(logged(http).sort()).toEqual([
      ['mobile_initial_deep_link', 'merivanta://events/412'],
      ['mobile_initial_deep_link', 'merivanta://feed'],
      ['mobile_push_deep_link', 'merivanta://inbox'],
    ]);
  });

  it('opens each launch link once per launch, however often the tab root starts', async () => {
    mockFetch(() => reply(200, {}));
    fakes.linking.initialURL = 'merivanta://events/412';
    initialLinkHandling();
    await flush();
    // The fake still reports the same launch URL, so this second start is stopped by
    // takeLaunchLink returning false.
    initialLinkHandling();
    await flush();
    expect(fakes.linking.opened).toEqual(['merivanta://events/412']);
  });

  it('opens nothing when there is nothing, and swallows a failing advertising link', async () => {
    const http = mockFetch(() => reply(200, {}));
    fakes.push.initial = { data: {} };
    facebook.use({
      ...createRecordingFacebook(fakes.calls),
      getAdDeepLink: () => Promise.reject(new Error('no module')),
    });
    initialLinkHandling();
    await flush();
    // An undefined link fails the text check before it is logged; the rejection ends in the catch
    // of ask.
    expect(fakes.linking.opened).toEqual([]);
    expect(http.calls).toEqual([]);
  });
});
