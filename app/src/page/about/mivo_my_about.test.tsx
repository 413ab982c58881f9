import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { UserData } from '../../common/info/user_data';
import { renderPage } from '../../testing/render_page';
import { myAboutPage } from './about_route';

describe('MivoMyAbout', () => {
  it.each([
    { case: 'the version the host passed', version: '5.12.0', shown: '版本：5.12.0' },
    { case: 'no row before the host passed one', version: '0', shown: null },
    { case: 'no row for an empty version', version: '', shown: null },
  ])('shows $case', async ({ version, shown }) => {
    UserData.instance.version = version;
    renderPage(myAboutPage);
    expect(await screen.findByText('资质证照')).toBeInTheDocument();
    if (shown === null) expect(screen.queryByText(/版本/)).not.toBeInTheDocument();
    else expect(screen.getByText(shown)).toBeInTheDocument();
  });
});
