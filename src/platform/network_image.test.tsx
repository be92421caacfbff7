/*
 * Drives the image component through its loading, loaded and failed states by firing the browser's
 * load and error events by hand, so no test waits for a real picture.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { NetworkImage } from './network_image';

const view = (src: string) => (
  <NetworkImage
    src={src}
    alt="Photo"
    width={100}
    height={100}
    placeholder={<span>loading</span>}
    errorView={<span>broken</span>}
  />
);

describe('NetworkImage', () => {
  it('shows the placeholder until the image has loaded, then the image alone', () => {
    render(view('https://photos.example/a.jpg'));
    const img = screen.getByAltText('Photo');
    expect(screen.getByText('loading')).toBeInTheDocument();
    // The image is mounted but hidden while loading, because its own load event is what ends that
    // state.
    expect(img).toHaveStyle({ visibility: 'hidden' });
    fireEvent.load(img);
    expect(screen.queryByText('loading')).not.toBeInTheDocument();
    expect(img).not.toHaveStyle({ visibility: 'hidden' });
  });

  it('shows the error view when the image fails, and starts afresh for a new address', () => {
    const { rerender } = render(view('https://photos.example/a.jpg'));
    fireEvent.error(screen.getByAltText('Photo'));
    expect(screen.getByText('broken')).toBeInTheDocument();
    expect(screen.queryByAltText('Photo')).not.toBeInTheDocument();
    // Rerendering keeps the component's state, which still says failed for a.jpg; since that
    // address no longer matches src, the status falls back to loading.
    rerender(view('https://photos.example/b.jpg'));
    expect(screen.getByText('loading')).toBeInTheDocument();
    expect(screen.getByAltText('Photo')).toHaveAttribute('src', 'https://photos.example/b.jpg');
  });

  it('an empty address shows the error view at once', () => {
    render(view('  '));
    expect(screen.getByText('broken')).toBeInTheDocument();
  });
});
