/*
 * Tests of the privacy policy page, mounted through renderApp as the first page or reached from
 * its link. They check the rendered sections against HEADINGS, follow the navigator's stack as the
 * page opens and closes, and walk the focus by Tab to the scrolling text.
 */
import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { renderApp } from '../test/render_app';
import { HyperlinkedLabelSwitch } from './privacy';
import { PrivacyPolicyScreen } from './privacy_screen';

/**
 * Compared as a whole list, so a section added, renamed or moved in privacySections() needs the
 * same change here.
 */
const HEADINGS = [
  'Privacy Policy',
  'Information Collection and Use',
  'Third Party Access',
  'Opt-Out Rights',
  'Data Retention Policy',
  'Children',
  'Security',
  'Changes',
  'Your Consent',
  'Contact Us',
];

describe('privacy policy page', () => {
  it('shows the ten sections in order, the contact address from the settings in three of them', async () => {
    await renderApp({ screen: () => <PrivacyPolicyScreen /> });
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual(HEADINGS);
    // A section counts once however many of its paragraphs hold the address. The address arrives
    // through getConfig().privacyEmail, so the test settings must carry the same text as this
    // filter.
    const withAddress = Array.from(document.querySelectorAll('section'))
      .filter((section) => section.textContent?.includes('privacy@vantrel-solutions.example'))
      .map((section) => section.querySelector('h2')?.textContent);
    expect(withAddress).toEqual(['Data Retention Policy', 'Children', 'Contact Us']);
    expect(
      screen.getByText(
        /^You can stop all collection of information by the Application easily by uninstalling it\./,
      ),
    ).toBeInTheDocument();
    expect(
      screen.getByText(/including but not limited to Email, Password, Age, Contact Number, Salary/),
    ).toBeInTheDocument();
  });

  it('opens from the link as a page without a route name, and the back arrow closes it', async () => {
    const app = await renderApp({ screen: () => <HyperlinkedLabelSwitch label="Privacy Policy" /> });
    // A plain link: no switch without a value and a callback.
    expect(screen.queryByRole('switch')).not.toBeInTheDocument();
    await app.user.click(screen.getByRole('button', { name: 'Privacy Policy' }));
    // Both paths are null: the link passes a builder to the navigator's to(), with no route path.
    // The second entry is the policy page.
    expect(app.navigator.stack.map((e) => [e.kind, e.path])).toEqual([
      ['page', null],
      ['page', null],
    ]);
    await app.user.click(screen.getByRole('button', { name: 'Back' }));
    expect(app.navigator.stack).toHaveLength(1);
  });

  it('lets the keyboard reach the policy text and scroll it', async () => {
    const app = await renderApp({ screen: () => <PrivacyPolicyScreen /> });
    const text = screen.getByRole('region', { name: 'Privacy Policy text' });
    expect(text).toContainElement(screen.getByRole('heading', { name: 'Contact Us' }));
    // Focus order matters here: the first Tab lands on the back arrow, the second on the text
    // region itself, which must hold the focus for the arrow keys to scroll it.
    await app.user.tab();
    expect(screen.getByRole('button', { name: 'Back' })).toHaveFocus();
    await app.user.tab();
    expect(text).toHaveFocus();
  });
});
