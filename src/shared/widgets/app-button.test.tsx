// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import SaveOutlined from '@mui/icons-material/SaveOutlined';
import { AppButton, type AppButtonProps } from './app-button.tsx';
import { TestFrame } from '../testing/test-frame.tsx';
import { AppThemeScope } from '../../theme/app-theme-scope.tsx';

// A tree left mounted would give a later `getByRole` two buttons of the same name, and it throws
// on more than one match.
afterEach(cleanup);

/**
 * The props are spread last, so a test can override each default, even with an explicit
 * `onPressed: undefined`. The returned spy is then not wired to the button.
 */
function renderButton(props: Partial<AppButtonProps> = {}) {
  const onPressed = vi.fn<() => void>();
  render(
    <TestFrame>
      <AppButton label="Kaydet" onPressed={onPressed} icon={<SaveOutlined data-testid="icon" />} {...props} />
    </TestFrame>,
  );
  return { onPressed, button: screen.getByRole('button', { name: 'Kaydet' }) };
}

describe('AppButton', () => {
  it('calls onPressed when tapped', async () => {
    const { onPressed, button } = renderButton();
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledOnce();
    expect(screen.getByTestId('icon')).toBeInTheDocument();
  });

  it('shows a spinner instead of its icon while loading, keeps its label and is disabled', async () => {
    const { onPressed, button } = renderButton({ isLoading: true });
    expect(button).toBeDisabled();
    expect(button).toHaveAttribute('aria-busy', 'true');
    expect(screen.queryByTestId('icon')).not.toBeInTheDocument();
    expect(button.querySelector('.MuiCircularProgress-root')).not.toBeNull();
    // MUI sets `pointer-events: none` on a disabled button, and user-event throws when asked to
    // click such an element. Switching that check off lets the click go ahead, so the assertion
    // below tests the button itself.
    await userEvent.setup({ pointerEventsCheck: 0 }).click(button);
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('is disabled without onPressed', () => {
    const { button } = renderButton({ onPressed: undefined });
    expect(button).toBeDisabled();
  });

  it.each([
    ['an enabled button', 'scale(0.985)', {}],
    ['a button without onPressed', 'scale(1)', { onPressed: undefined }],
  ])('%s scales to %s while pressed', (_name, want, props) => {
    const { button } = renderButton(props);
    // Down and up are fired separately because a whole click would leave no moment to look at the
    // pressed state.
    fireEvent.pointerDown(button);
    // jsdom gives the declared transform back as written, where a browser would compute a matrix.
    expect(getComputedStyle(button).transform).toBe(want);
    fireEvent.pointerUp(button);
    expect(getComputedStyle(button).transform).toBe('scale(1)');
  });

  it.each([
    ['light', 'rgb(29, 122, 88)'], // the brand green
    ['dark', 'rgb(141, 213, 178)'], // the brand green is too dark to read on the dark surfaces
  ] as const)('as a ghost button in the %s theme writes its label in %s', (mode, want) => {
    // The theme mode is set by the scope around the button, which `renderButton` has no parameter
    // for.
    render(
      <AppThemeScope themeMode={mode}>
        <AppButton label="Tümü" onPressed={() => {}} variant="ghost" />
      </AppThemeScope>,
    );
    expect(getComputedStyle(screen.getByRole('button', { name: 'Tümü' })).color).toBe(want);
  });
});
