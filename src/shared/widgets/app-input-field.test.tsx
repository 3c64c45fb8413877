// @vitest-environment jsdom
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import LockOutlined from '@mui/icons-material/LockOutlined';
import { AppInputField, type AppInputFieldProps } from './app-input-field.tsx';
import { TestFrame } from '../testing/test-frame.tsx';

// Each render adds a new container to the document, so without this unmount a later test's
// single-match queries for 'Tutar' would find several fields.
afterEach(cleanup);

/**
 * AppInputField is controlled, so this wrapper holds the value in state and mirrors it in an
 * output element, which has the role status. Props are spread last so a case can override the
 * label or any other default.
 */
function Field(props: Partial<AppInputFieldProps>) {
  const [value, setValue] = useState('');
  return (
    <TestFrame>
      <AppInputField label="Tutar" value={value} onChange={setValue} prefixIcon={<LockOutlined />} {...props} />
      <output aria-label="değer">{value}</output>
    </TestFrame>
  );
}

describe('AppInputField', () => {
  it('reports what is typed and is named by its label', async () => {
    render(<Field />);
    await userEvent.type(screen.getByRole('textbox', { name: 'Tutar' }), '12,50');
    expect(screen.getByRole('status', { name: 'değer' })).toHaveTextContent('12,50');
  });

  // The last column is the prop passed in. 'phone' must come out as 'tel', and undefined falls
  // back to the default keyboard type 'text'.
  it.each([
    ['the decimal keyboard', 'decimal', 'decimal'],
    ['the email keyboard', 'email', 'email'],
    ['the phone keyboard', 'tel', 'phone'],
    ['no keyboard type', 'text', undefined],
  ] as const)('asks for %s with inputmode %s', (_case, inputMode, keyboardType) => {
    render(<Field keyboardType={keyboardType} />);
    expect(screen.getByRole('textbox', { name: 'Tutar' })).toHaveAttribute('inputmode', inputMode);
  });

  it('hides an obscured text', () => {
    render(<Field label="Yeni şifre" obscure />);
    // A password input has no textbox role, so it is looked up by its label text instead.
    expect(screen.getByLabelText('Yeni şifre')).toHaveAttribute('type', 'password');
  });

  it('floats its label only while focused or filled', async () => {
    render(<Field />);
    const label = screen.getByText('Tutar', { selector: 'label' });
    expect(label).not.toHaveClass('MuiInputLabel-shrink');
    await userEvent.click(screen.getByRole('textbox', { name: 'Tutar' }));
    expect(label).toHaveClass('MuiInputLabel-shrink');
    await userEvent.type(screen.getByRole('textbox', { name: 'Tutar' }), '5');
    // Tab moves the focus away, so from here the value '5' alone keeps the label floating.
    await userEvent.tab();
    expect(label).toHaveClass('MuiInputLabel-shrink');
  });

  // Setting minRows or maxRows is enough to make the field multi-line. The 14px must sit on the
  // text element while its wrapper has 0: padding on both would add up.
  it.each([
    ['a one-line', {}],
    ['a multi-line', { minRows: 4, maxRows: 5 }],
  ] as const)('pads %s field 14 once and starts its text right after the prefix icon', (_kind, props) => {
    render(<Field {...props} />);
    const text = screen.getByRole('textbox', { name: 'Tutar' });
    expect(getComputedStyle(text).paddingTop).toBe('14px');
    expect(getComputedStyle(text).paddingLeft).toBe('0px');
    expect(getComputedStyle(text.parentElement as HTMLElement).paddingTop).toBe('0px');
  });
});
