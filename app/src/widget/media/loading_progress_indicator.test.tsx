/*
 * Renders the spinner into a test DOM and reads the drawn ring's size.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { VideoLoadingSpinner } from './loading_progress_indicator';

// The spinner the video views show while a video loads.

describe('VideoLoadingSpinner', () => {
  it('draws its 42 px ring inside the loading box', () => {
    render(<VideoLoadingSpinner />);
    // The role and label belong to the outer box, so the svg is looked up beneath it.
    const ring = screen.getByRole('progressbar', { name: '视频加载中' }).querySelector('svg');
    expect([ring?.getAttribute('width'), ring?.getAttribute('height')]).toEqual(['42', '42']);
  });
});
