/*
 * Follows pictures from the collage choice to the img elements in the document, then checks which
 * address EventPictureView and UserAvatar load. The helpers give each picture a short name, u1 or
 * f2, that the tables use to list what should be drawn and in which order. A fake device stands in
 * where the pixel ratio is part of the address.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiHost } from '../../api/Variables';
import { device } from '../../platform/device';
import { createFakeDevice } from '../../platform/device/fake';
import { chooseCollage, type CollagePicture } from './collage';
import { EventPictureView } from './EventPictureView';
import { PicturesView } from './PicturesView';
import { UserAvatar } from './UserAvatar';
import defaultProfile from '../assets/default-profile.svg';

const upright = (n: number): CollagePicture => ({
  url: `https://pics.test/u${n}.jpg`,
  width: 600,
  height: 900,
});
const flat = (n: number): CollagePicture => ({ url: `https://pics.test/f${n}.jpg`, width: 900, height: 600 });
/**
 * Equal sides are not wider than high, so isUpright puts this with the upright pictures.
 */
const square: CollagePicture = { url: 'https://pics.test/sq.jpg', width: 700, height: 700 };

/**
 * Document order runs left column first and top before bottom, so comparing this list checks where
 * each picture lands as well as which ones were chosen.
 */
const shownUrls = () => Array.from(document.querySelectorAll('img')).map((img) => img.getAttribute('src'));

describe('collage rules', () => {
  // A row holds its title, the input, the expected kind and the names drawn. With one upright and
  // five flat, the upright is third in the input but drawn first: the pictures are split by shape,
  // and only within a shape does the input order hold.
  it.each<[string, CollagePicture[], string, string[]]>([
    ['one upright, one flat', [flat(1), upright(1)], 'single', ['u1']],
    ['three flat', [flat(1), flat(2), flat(3)], 'single', ['f1']],
    ['four flat', [flat(1), flat(2), flat(3), flat(4), flat(5)], 'fourFlat', ['f1', 'f2', 'f3', 'f4']],
    [
      'one upright, five flat',
      [flat(1), flat(2), upright(1), flat(3), flat(4), flat(5)],
      'uprightAndTwoFlat',
      ['u1', 'f1', 'f2'],
    ],
    ['two upright, one flat', [upright(1), flat(1), upright(2), upright(3)], 'twoUpright', ['u1', 'u2']],
    ['a square counts as upright', [square, flat(1), flat(2)], 'uprightAndTwoFlat', ['sq', 'f1', 'f2']],
    ['one upright only', [upright(1)], 'single', ['u1']],
    ['no pictures', [], 'single', []],
  ])('%s', (_case, pictures, kind, expected) => {
    expect(chooseCollage(pictures).kind).toBe(kind);
    // The same input goes through the component, so a right kind drawn with the wrong pictures
    // still fails.
    render(<PicturesView event={{ pictures }} />);
    expect(shownUrls()).toEqual(expected.map((name) => `https://pics.test/${name}.jpg`));
  });

  it('an event without pictures shows the cover placeholder 6/8 of the window wide that still calls onPress', () => {
    const onPress = vi.fn();
    render(<PicturesView event={{ pictures: null }} onPress={onPress} />);
    const frame = screen.getByTestId('collage');
    // Taken from the device in use, so the check holds for whatever window size the test
    // environment reports.
    expect(frame).toHaveStyle({ height: `${(device.windowSize().width * 6) / 8}px` });
    expect(screen.getByTestId('collage-placeholder')).toHaveStyle({
      height: `${(device.windowSize().width * 6) / 8}px`,
      backgroundColor: 'rgb(239, 239, 244)',
    });
    fireEvent.click(frame);
    // Expects a call with no arguments: the press event must not leak through to the caller's
    // handler.
    expect(onPress).toHaveBeenCalledWith();
  });

  it('every picture of the collage calls onPress, and later picture changes do not reach it', () => {
    const onPress = vi.fn();
    const { rerender } = render(
      <PicturesView event={{ pictures: [upright(1), upright(2)] }} onPress={onPress} />,
    );
    // Two upright pictures make two buttons, one press each, hence two calls.
    for (const button of screen.getAllByRole('button')) fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(2);
    // The state initialiser ran on the first render only, so f7 is ignored until the component is
    // mounted anew.
    rerender(<PicturesView event={{ pictures: [flat(7)] }} onPress={onPress} />);
    expect(shownUrls()).toEqual([upright(1).url, upright(2).url]);
  });
});

describe('EventPictureView', () => {
  // The pixel ratio of 3 comes back as dpr=3 in the expected address.
  beforeEach(() =>
    device.use(createFakeDevice({ windowSize: () => ({ width: 390, height: 844, pixelRatio: 3 }) })),
  );
  // The device object is shared by the tests in this module, so a fake left in place would reach
  // the ones that follow.
  afterEach(() => device.restore());

  it('asks the image proxy for the event picture at its size and pixel ratio', () => {
    render(<EventPictureView id={12} offset={1} width={360} height={100} />);
    const src = shownUrls()[0] ?? '';
    expect(src).toBe(apiHost('imgix/12?type=event&offset=1&width=360&height=100&dpr=3'));
    const url = new URL(src);
    // Parsed again, the address must split into exactly these five parameters, in this order.
    expect([...url.searchParams.keys()]).toEqual(['type', 'offset', 'width', 'height', 'dpr']);
  });

  it('writes fractional sizes with all their decimals and keeps an id to one path segment', () => {
    // Replaces the fake from beforeEach. The width below is 1080 / 2.625, a size in points that is
    // not whole and must not be rounded.
    device.use(createFakeDevice({ windowSize: () => ({ width: 390, height: 844, pixelRatio: 2.625 }) }));
    render(<EventPictureView id="7/../../users" offset={1} width={411.42857142857144} height={100} />);
    expect(shownUrls()[0]).toBe(
      apiHost('imgix/7%2F..%2F..%2Fusers?type=event&offset=1&width=411.42857142857144&height=100&dpr=2.625'),
    );
  });

  it('without an id draws the given address, with a spinner while it loads and the content over it', () => {
    render(
      <EventPictureView url="https://pics.test/a.jpg" width={100} height={50}>
        <span>over</span>
      </EventPictureView>,
    );
    // The address is unchanged: size and pixel ratio are added only on the proxy path, which needs
    // an id.
    expect(shownUrls()).toEqual(['https://pics.test/a.jpg']);
    expect(screen.getByLabelText('Loading picture')).toBeInTheDocument();
    expect(screen.getByText('over')).toBeInTheDocument();
  });
});

describe('UserAvatar', () => {
  // An expected null means neither an img nor the round frame; the last two rows reach it through
  // an empty and a missing address.
  it.each([
    ['a picture', { imageUrl: 'https://pics.test/me.jpg' }, 'https://pics.test/me.jpg'],
    ['the default picture', { imageUrl: '', showDefault: true }, defaultProfile],
    ['nothing', { imageUrl: '' }, null],
    ['nothing without an address', {}, null],
  ])('draws %s', (_case, props, expected) => {
    render(<UserAvatar {...props} />);
    const src = shownUrls()[0] ?? null;
    if (expected === null) {
      expect(src).toBeNull();
      expect(screen.queryByTestId('avatar')).toBeNull();
    } else {
      expect(src).toBe(expected);
      expect(screen.getByTestId('avatar')).toHaveStyle({ width: '70px', height: '70px' });
    }
  });
});
