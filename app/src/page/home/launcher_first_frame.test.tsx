import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MyApp } from '../../my_app';
import '../../route/app_pages';

describe('the launcher drawn by the document', () => {
  it('is the first frame the app draws for "/" (written again by `npx vitest run app/src/page/home --update`)', async () => {
    const { container } = render(<MyApp routeText="/" />);
    await screen.findByRole('button', { name: '错误页面' });
    await expect(container.innerHTML).toMatchFileSnapshot('./launcher_first_frame.html');
  });
});
