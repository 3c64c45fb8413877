// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FamilySummary } from '../../models/family-models.ts';
import { ModalStack } from '../../shared/widgets/modal-stack.ts';
import { TestFrame } from '../../shared/testing/test-frame.tsx';
import { showWorkspaceScopeSheet } from './workspace-scope-sheet.tsx';

afterEach(cleanup);

describe('WorkspaceScopeSheet', () => {
  // Each row holds the case name, the workspace, then the expected strip text, mode, role and
  // button label.
  it.each([
    ['no workspace yet', undefined, 'Kayıt kapsamı hazırlanıyor.', 'Solo', '-', 'Aile kur'],
    [
      'a personal workspace',
      new FamilySummary({ id: 1, name: 'Kişisel Alan', workspaceType: 'PERSONAL', role: 'OWNER' }),
      'Kişisel Alan bireysel kullanımda aktif. Aile kurduğunda yeni kayıtlar otomatik olarak ortak alana yazılır.',
      'Solo',
      'OWNER',
      'Aile kur',
    ],
    [
      'a family workspace',
      new FamilySummary({ id: 2, name: 'Yılmaz Ailesi', workspaceType: 'FAMILY', role: 'ADMIN' }),
      'Yılmaz Ailesi aktif. Bu modda eklenen yeni kayıtlar aile içinde ortak görünür.',
      'Aile',
      'ADMIN',
      'Aile merkezini aç',
    ],
  ])('shows %s', async (_case, workspace, strip, mode, role, button) => {
    const stack = new ModalStack();
    render(<TestFrame stack={stack} />);
    // Starting from a promise of false means the last expectation fails unless the call below
    // replaces it.
    let answer: Promise<boolean> = Promise.resolve(false);
    // Opening the sheet changes state outside any React event, so act flushes the render. The
    // braces keep the callback from returning the promise: act would then wait on an answer that
    // comes only once the sheet closes.
    act(() => {
      answer = showWorkspaceScopeSheet(stack, workspace);
    });
    const view = await screen.findByRole('dialog', { name: 'Kayıt kapsamı' });
    expect(within(view).getByRole('status')).toHaveTextContent(strip);
    // Label and value are adjacent text nodes, so a tile reads as "ModSolo" or "RolOWNER" when
    // joined.
    expect(view).toHaveTextContent(`Mod${mode}`);
    expect(view).toHaveTextContent(`Rol${role}`);
    await userEvent.setup().click(within(view).getByRole('button', { name: button }));
    await expect(answer).resolves.toBe(true);
  });
});
