/*
 * Checks the picture address and the frame style that ProfilePictureView renders, with apiHost
 * building the expected address.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { apiHost } from '../../api/Variables';
import { ProfilePictureView } from './ProfilePictureView';

/**
 * Gives undefined when no img was rendered, which is how the last test tells a bare frame from a
 * picture.
 */
const src = () => document.querySelector('img')?.getAttribute('src');

describe('ProfilePictureView', () => {
  it('draws the backend picture of the avatar as a 70 × 70 circle with a 2 point white border', () => {
    render(<ProfilePictureView user={{ id: 12, type: 'User' }} />);
    expect(src()).toBe(apiHost('pictures/12?type=User'));
    expect(screen.getByTestId('profile-picture')).toHaveStyle({
      width: '70px',
      height: '70px',
      borderTopLeftRadius: '35px',
      borderTopWidth: '2px',
    });
  });

  it('keeps the size and border it is given, and a hostile id or type inside its own piece', () => {
    render(
      <ProfilePictureView
        user={{ id: '../7?x=1' as unknown as number, type: 'a&b' }}
        width={35}
        height={35}
        borderWidth={0}
      />,
    );
    // Each value is percent-encoded: "/" becomes %2F, "?" %3F and "=" %3D, so the id stays one
    // path segment, and "&" becomes %26, so the type cannot start another query parameter.
    expect(src()).toBe(apiHost('pictures/..%2F7%3Fx%3D1?type=a%26b'));
    expect(screen.getByTestId('profile-picture')).toHaveStyle({ width: '35px', borderTopWidth: '0px' });
  });

  it('without an avatar id only the frame is drawn', () => {
    render(<ProfilePictureView user={null} />);
    expect(src()).toBeUndefined();
    expect(screen.getByTestId('profile-picture')).toBeInTheDocument();
  });
});
