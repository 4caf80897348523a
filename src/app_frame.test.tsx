/*
 * Renders AppFrame around small pages and observes its effects in the DOM. One group simulates a
 * press followed by a click and checks which element keeps the focus; the other checks how a
 * locale reaches the document's attributes, the body's font, the MUI theme and the flipped styles.
 * The tap tests depend on a field being focused before the press, because the frame compares the
 * focus at press time with the focus at the click.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import { fireEvent, render, screen } from '@testing-library/react';
import { AppFrame, dropFocus } from './app_frame';
import { arabic, english, kurdish, persian } from './test/test-utils';

function Page({ onSend = () => {} }: { onSend?: () => void }) {
  return (
    <main>
      <p>plain text on the page</p>
      <textarea aria-label="question" />
      <button onClick={onSend}>send</button>
      <TextField label="answer" multiline />
    </main>
  );
}

/** The page in the frame, with the question field focused as while typing. */
function renderTyping(onSend?: () => void) {
  render(
    <AppFrame locale={english}>
      <Page onSend={onSend} />
    </AppFrame>,
  );
  const question = screen.getByRole('textbox', { name: 'question' });
  // Focused directly rather than by a tap, so the frame has recorded nothing yet when a test
  // begins its own tap.
  question.focus();
  return question;
}

/** A tap as the frame sees it, without the browser's own focus handling on press. */
function tap(element: Element) {
  // The press has to come first: it makes the frame record the focused element. With a click alone
  // that record would still be null, would differ from the focused field, and nothing would be
  // blurred.
  fireEvent.pointerDown(element);
  fireEvent.click(element);
}

describe('tapping to drop the focus', () => {
  it('blurs a focused field when the tap lands on plain text', () => {
    const question = renderTyping();
    tap(screen.getByText('plain text on the page'));
    expect(question).not.toHaveFocus();
  });

  it('leaves a tap on a button to the button', () => {
    const onSend = vi.fn();
    const question = renderTyping(onSend);
    tap(screen.getByRole('button', { name: 'send' }));
    expect(onSend).toHaveBeenCalledTimes(1);
    // The simulated events don't move the focus themselves, so the question field keeps it unless
    // the frame blurs it; the frame returns early because the target is a button.
    expect(question).toHaveFocus();
  });

  // The press records the question field, then MUI's click handler focuses the answer before the
  // click bubbles up to the frame. The frame sees that the focus has changed and leaves it. The
  // tapped element is a plain div, so the list of controls would not have spared it.
  it('keeps the focus that a tap on a field frame gives to its input', () => {
    renderTyping();
    const answer = screen.getByRole('textbox', { name: 'answer' });
    // The frame around the input, as a tap on its padding hits it.
    tap(answer.closest('.MuiInputBase-root')!);
    expect(answer).toHaveFocus();
  });

  it('drops the focus on purpose', () => {
    // Rendered without AppFrame, since dropFocus relies on document.activeElement alone.
    render(<textarea aria-label="question" />);
    const question = screen.getByRole('textbox', { name: 'question' });
    question.focus();
    dropFocus();
    expect(question).not.toHaveFocus();
  });
});

/**
 * Puts the theme's direction into text; it must render inside AppFrame to see that theme.
 */
function ThemeDirection() {
  return <span>theme {useTheme().direction}</span>;
}

describe('the frame of each locale', () => {
  it.each([
    ['English', english, 'ProximaNova', 'ltr', 'en-GB', 'margin-left'],
    ['Arabic', arabic, 'Tajawal', 'rtl', 'ar-SA', 'margin-right'],
    ['Persian', persian, 'Neirizi', 'rtl', 'fa-IR', 'margin-right'],
    ['Kurdish', kurdish, 'Kurdi', 'rtl', 'ckb-IQ', 'margin-right'],
  ])('%s: font, direction, lang and start margin', (_name, locale, family, direction, lang, side) => {
    render(
      <AppFrame locale={locale}>
        <ThemeDirection />
        <Box data-testid="indented" sx={{ ml: '8px' }} />
      </AppFrame>,
    );
    // The closing quote makes the first family match in full, while fallback fonts may follow it.
    expect(getComputedStyle(document.body).fontFamily.startsWith(`"${family}"`)).toBe(true);
    expect(document.documentElement).toHaveAttribute('dir', direction);
    expect(document.documentElement).toHaveAttribute('lang', lang);
    expect(screen.getByText(`theme ${direction}`)).toBeInTheDocument();
    // The box asks for a left margin in every locale. For right-to-left ones the emotion cache's
    // plugin turns it into margin-right, so 8px on that side proves the flip.
    expect(getComputedStyle(screen.getByTestId('indented')).getPropertyValue(side)).toBe('8px');
  });

  // The first render sets English, so the values checked afterwards can only come from the update
  // of the mounted frame.
  it('follows a change of locale', () => {
    const { rerender } = render(<AppFrame locale={english}>page</AppFrame>);
    rerender(<AppFrame locale={kurdish}>page</AppFrame>);
    expect(document.documentElement).toHaveAttribute('dir', 'rtl');
    expect(document.documentElement).toHaveAttribute('lang', 'ckb-IQ');
    expect(getComputedStyle(document.body).fontFamily.startsWith('"Kurdi"')).toBe(true);
  });
});
