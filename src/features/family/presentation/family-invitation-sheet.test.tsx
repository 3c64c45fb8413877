// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ModalStack } from '../../../shared/widgets/modal-stack.ts';
import { TestFrame } from '../../../shared/testing/test-frame.tsx';
import { showFamilyInvitationSheet } from './family-invitation-sheet.tsx';
import { type CreateInvitationCallback } from '../domain/family-invitation-form.ts';

// Unmounts the rendered frame, so that no dialog from one test is found by the next.
afterEach(cleanup);

/**
 * Renders the modal frame, opens the sheet on its stack and hands back what a test needs. The
 * default callback resolves to undefined, which the sheet takes as sent; a refusal is an explicit
 * false.
 */
async function openSheet(onCreateInvitation: CreateInvitationCallback = vi.fn<CreateInvitationCallback>(async () => undefined)) {
  const stack = new ModalStack();
  render(<TestFrame stack={stack} />);
  let closed: Promise<void> = Promise.resolve();
  // The callback has a block body and returns nothing. Returning the promise would make act
  // asynchronous and have it wait for the sheet to close.
  act(() => {
    closed = showFamilyInvitationSheet(stack, onCreateInvitation);
  });
  const view = await screen.findByRole('dialog', { name: 'Aileye davet gonder' });
  // The closed promise travels inside an object: returned bare from an async function it would be
  // awaited, and the helper would not finish while the sheet is open.
  return { view, stack, closed, onCreateInvitation, user: userEvent.setup() };
}

describe('FamilyInvitationSheet', () => {
  it('refuses an address without "@" and keeps the sheet with its values', async () => {
    const { view, user, onCreateInvitation } = await openSheet();
    await user.type(within(view).getByLabelText('E-posta'), 'zeynep.varduna.local');
    await user.click(within(view).getByRole('button', { name: 'Daveti Gonder' }));
    // Searched on the whole screen because the notice comes from the messenger, not from the form.
    expect(await screen.findByText('Gecerli bir e-posta gir.')).toBeInTheDocument();
    expect(onCreateInvitation).not.toHaveBeenCalled();
    expect(within(view).getByLabelText('E-posta')).toHaveValue('zeynep.varduna.local');
  });

  it('sends the address as typed with the member role and spouse by default, then closes', async () => {
    const { view, user, onCreateInvitation, closed } = await openSheet();
    await user.type(within(view).getByLabelText('E-posta'), ' yeni@varduna.local ');
    await user.click(within(view).getByRole('button', { name: 'Daveti Gonder' }));
    // Waiting here is itself the check that the sheet closes; if it stayed open the test would
    // time out.
    await closed;
    // The surrounding spaces are part of the expectation: the sheet does not trim.
    expect(onCreateInvitation).toHaveBeenCalledWith({ email: ' yeni@varduna.local ', role: 'MEMBER', relationshipLabel: 'SPOUSE' });
  });

  it('sends the chosen role and relationship, and stays open with them when the shell refused', async () => {
    const { view, user, stack, onCreateInvitation } = await openSheet(vi.fn<CreateInvitationCallback>(async () => false));
    await user.type(within(view).getByLabelText('E-posta'), 'elif@varduna.local');
    await user.click(within(view).getByRole('combobox', { name: 'Rol' }));
    // Options are looked up on the whole screen, since a select's list may be drawn outside the
    // dialog.
    await user.click(await screen.findByRole('option', { name: 'Admin' }));
    await user.click(within(view).getByRole('combobox', { name: 'Yakinlik' }));
    await user.click(await screen.findByRole('option', { name: 'Diğer' }));
    await user.click(within(view).getByRole('button', { name: 'Daveti Gonder' }));
    // The button is enabled again once the save has ended, so the checks below see the state after
    // the refusal.
    await waitFor(() => expect(within(view).getByRole('button', { name: 'Daveti Gonder' })).toBeEnabled());
    expect(onCreateInvitation).toHaveBeenCalledWith({ email: 'elif@varduna.local', role: 'ADMIN', relationshipLabel: 'OTHER' });
    // One entry left on the stack means that the sheet is still open.
    expect(stack.getSnapshot()).toHaveLength(1);
    expect(within(view).getByLabelText('E-posta')).toHaveValue('elif@varduna.local');
    expect(within(view).getByRole('combobox', { name: 'Rol' })).toHaveTextContent('Admin');
    expect(within(view).getByRole('combobox', { name: 'Yakinlik' })).toHaveTextContent('Diğer');
  });

  it('sends nothing when put away', async () => {
    const { user, onCreateInvitation, closed } = await openSheet();
    await user.keyboard('{Escape}');
    // Dismissal must settle the promise too, not just a successful send.
    await closed;
    expect(onCreateInvitation).not.toHaveBeenCalled();
  });
});
