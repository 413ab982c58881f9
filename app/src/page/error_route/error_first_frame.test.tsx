import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MyApp } from '../../my_app';
import { MivoNetService } from '../../service/net/operations/session_operations';
import '../../route/app_pages';

describe('the error page drawn by the document', () => {
  it('is the frame the app draws for a name no table knows while the version check runs (written again by `npx vitest run app/src/page/error_route --update`)', async () => {
    vi.spyOn(MivoNetService, 'versionUpdate').mockReturnValue(new Promise(() => undefined));
    const { container } = render(<MyApp routeText={JSON.stringify({ route: '/noSuchPage' })} />);
    await screen.findByText('提示');
    expect(screen.getByRole('status', { name: '加载中' })).toBeInTheDocument();
    await expect(container.innerHTML).toMatchFileSnapshot('./error_first_frame.html');
  });
});
