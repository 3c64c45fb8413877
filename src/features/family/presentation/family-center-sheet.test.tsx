// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FamilyInvitation, FamilyMember, FamilySummary } from '../../../models/family-models.ts';
import { DebtRecord } from '../../../models/finance-models.ts';
import { ModalStack } from '../../../shared/widgets/modal-stack.ts';
import { TestFrame } from '../../../shared/testing/test-frame.tsx';
import type { FamilyCenterActions, FamilyCenterData, FamilyCenterSource } from '../domain/family-center-inputs.ts';
import { showFamilyCenterSheet } from './family-center-sheet.tsx';

// Unmounts what the last test rendered, so its dialogs and cards cannot be matched by the next
// test's role queries.
afterEach(cleanup);

/**
 * The same family, id 7, seen through the viewer's own role. The codes are upper case because
 * familyViewerRights compares them exactly.
 */
const family = (role: string) => new FamilySummary({ id: 7, name: 'Yılmaz Ailesi', workspaceType: 'FAMILY', role });
const personal = new FamilySummary({ id: 3, name: 'Kişisel Alan', workspaceType: 'PERSONAL', role: 'OWNER' });

/**
 * Rights compare userId (1 to 3) with currentUserId, not the membership id (11 to 13). Mehmet's
 * relationship is lower case on purpose of the lookup: "spouse" is upper-cased to "SPOUSE" and
 * shown as "Eş".
 */
const members = [
  new FamilyMember({ id: 11, userId: 1, email: 'ayse@x.local', fullName: 'Ayşe Yılmaz', role: 'OWNER' }),
  new FamilyMember({ id: 12, userId: 2, email: 'mehmet@x.local', fullName: 'Mehmet Yılmaz', role: 'ADMIN', relationshipLabel: 'spouse' }),
  new FamilyMember({ id: 13, userId: 3, email: 'elif@x.local', fullName: 'Elif Yılmaz', role: 'MEMBER' }),
];

const anInvitation = (id: number, status: string, changes: Partial<ConstructorParameters<typeof FamilyInvitation>[0]> = {}) =>
  new FamilyInvitation({ id, familyId: 7, familyName: 'Yılmaz Ailesi', invitedEmail: `davet${id}@x.local`, role: 'MEMBER', status, invitedByName: 'Ayşe Yılmaz', createdAt: '2026-05-02T10:00:00', ...changes });

/**
 * By default the viewer is user 1, the owner of a family with three members and no invitations or
 * debts. As changes are spread last, an explicit undefined also wins: selectedWorkspace: undefined
 * really removes the workspace.
 */
function aData(changes: Partial<FamilyCenterData> = {}): FamilyCenterData {
  return {
    currentUserId: 1,
    familyName: '',
    selectedWorkspace: family('OWNER'),
    workspaces: [personal, family('OWNER')],
    members,
    workspaceInvitations: [],
    myInvitations: [],
    debts: [],
    accountCount: 2,
    categoryCount: 5,
    transactionCount: 9,
    message: undefined,
    errorMessage: undefined,
    creatingFamily: false,
    membersLoading: false,
    invitationBusy: false,
    debtSubmitting: false,
    ...changes,
  };
}

/**
 * Holds the current data and the center's listeners, so a test can change the shell's state while
 * the sheet is open.
 */
class TestSource implements FamilyCenterSource {
  private listeners = new Set<() => void>();
  constructor(public data: FamilyCenterData) {}
  /**
   * Arrow properties keep their "this" when passed on without the object. read returns the same
   * object until change replaces it.
   */
  read = () => this.data;
  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  /**
   * The data is replaced by a new object, never mutated, and before the listeners run, so a
   * listener that calls read already gets the new state. act flushes the resulting renders, which
   * lets callers assert on the next line without waiting. Fields not named in changes keep their
   * earlier values.
   */
  change(changes: Partial<FamilyCenterData>) {
    this.data = { ...this.data, ...changes };
    act(() => this.listeners.forEach((listener) => listener()));
  }
}

/**
 * Makes new spies for each opened center, so call counts start at zero. "satisfies" checks that no
 * action is missing yet keeps the mock types, which a test needs for mockImplementationOnce.
 */
function someActions() {
  // Each call gives a separate spy whose promise resolves at once; a test that needs an action to
  // stay pending must override it.
  const done = () => vi.fn<() => Promise<void>>(async () => undefined);
  return {
    onFamilyNameChanged: vi.fn<(name: string) => void>(),
    onCreateFamily: done(),
    onLoadMembers: done(),
    onOpenInvitationSheet: done(),
    onAcceptInvitation: done(),
    onDeclineInvitation: done(),
    onCancelInvitation: done(),
    onRemoveMember: done(),
    onTransferOwnership: done(),
    onLeaveFamily: done(),
    onArchiveFamily: done(),
    onOpenDebtComposer: done(),
  } satisfies FamilyCenterActions;
}

/**
 * Renders the frame with the stack first, then shows the sheet on that same stack, and returns
 * once the dialog is in the document. The source and the spies are handed back so that a test can
 * change the data or inspect the calls.
 */
async function openCenter(data: FamilyCenterData) {
  const stack = new ModalStack();
  const source = new TestSource(data);
  const actions = someActions();
  render(<TestFrame stack={stack} />);
  act(() => {
    // The promise is deliberately not awaited; the lookup of the dialog below is what tells that
    // the sheet is open.
    void showFamilyCenterSheet(stack, source, actions);
  });
  const view = await screen.findByRole('dialog', { name: 'Aile Merkezi' });
  return { view, source, actions, user: userEvent.setup() };
}

/**
 * Reads the labels of a card's menu in order and closes it again. A card without a menu button
 * gives an empty list, which is how the table below writes "no rights on this member".
 */
async function menuEntries(user: ReturnType<typeof userEvent.setup>, card: HTMLElement): Promise<string[]> {
  const button = within(card).queryByRole('button', { name: 'Üye seçenekleri' });
  if (!button) return [];
  await user.click(button);
  const menu = await screen.findByRole('menu');
  const entries = within(menu).getAllByRole('menuitem').map((item) => item.textContent ?? '');
  await user.keyboard('{Escape}');
  // The old menu must be gone before returning, or the next card's search for a menu could find
  // this one.
  await waitFor(() => expect(screen.queryByRole('menu')).not.toBeInTheDocument());
  return entries;
}

/**
 * The contact and the facts are matched as parts of the card's text, the menu entries as an exact,
 * ordered list.
 */
type CardExpectation = [contact: string, facts: string, menu: string[]];

describe('FamilyCenterSheet member rights', () => {
  // Each row holds the viewer's role, user id and the expected cards. For the admin (user 2), Elif
  // can be removed because her role is MEMBER, but not made owner, since transfer needs isOwner;
  // Ayşe, an owner, offers nothing. The plain member manages nobody and so sees only their own
  // address.
  it.each<[string, number, Record<string, CardExpectation>]>([
    [
      'OWNER',
      1,
      {
        'Ayşe Yılmaz': ['ayse@x.local', 'Sahip • Sen', []],
        'Mehmet Yılmaz': ['mehmet@x.local', 'Yönetici • Eş', ['Sahipliği aktar', 'Aileden çıkar']],
        'Elif Yılmaz': ['elif@x.local', 'Üye', ['Sahipliği aktar', 'Aileden çıkar']],
      },
    ],
    [
      'ADMIN',
      2,
      {
        'Ayşe Yılmaz': ['ayse@x.local', 'Sahip', []],
        'Mehmet Yılmaz': ['mehmet@x.local', 'Yönetici • Eş • Sen', []],
        'Elif Yılmaz': ['elif@x.local', 'Üye', ['Aileden çıkar']],
      },
    ],
    [
      'MEMBER',
      3,
      {
        'Ayşe Yılmaz': ['İletişim bilgisi gizli', 'Sahip', []],
        'Mehmet Yılmaz': ['İletişim bilgisi gizli', 'Yönetici • Eş', []],
        'Elif Yılmaz': ['elif@x.local', 'Üye • Sen', []],
      },
    ],
  ])('a viewer with the role %s sees each card with its own rights', async (role, currentUserId, cards) => {
    // The role comes from the workspace and "self" from currentUserId, so both must describe the
    // same person: ADMIN goes with user 2, Mehmet.
    const { view, user } = await openCenter(aData({ selectedWorkspace: family(role), currentUserId }));
    const articles = within(view).getAllByRole('article');
    // Comparing the whole list also checks the order: owner, admin, member.
    expect(articles.map((article) => article.getAttribute('aria-label'))).toEqual(['Ayşe Yılmaz', 'Mehmet Yılmaz', 'Elif Yılmaz']);
    for (const [name, [contact, facts, menu]] of Object.entries(cards)) {
      const card = within(view).getByRole('article', { name });
      expect(card).toHaveTextContent(contact);
      expect(card).toHaveTextContent(facts);
      expect(await menuEntries(user, card)).toEqual(menu);
    }
  });

  // The boolean both appears in the test's title and sets the number of invite buttons.
  // currentUserId stays 1 in each row, so only the workspace role differs.
  it.each([
    ['OWNER', true, ['Aileden ayrıl', 'Aileyi arşivle'], 'Üyeleri ve erişim rollerini buradan yönet.'],
    ['ADMIN', true, ['Aileden ayrıl'], 'Üyeleri ve erişim rollerini buradan yönet.'],
    ['MEMBER', false, ['Aileden ayrıl'], 'Aile üyeleri burada görünür.'],
  ])('a %s viewer: "Davet et" %s, the header menu %j', async (role, invites, menu, text) => {
    const { view, user } = await openCenter(aData({ selectedWorkspace: family(role) }));
    // The query form returns an empty list where the get form would throw, so one line covers both
    // cases.
    expect(within(view).queryAllByRole('button', { name: 'Davet et' })).toHaveLength(invites ? 1 : 0);
    expect(within(view).getByText(text)).toBeInTheDocument();
    await user.click(within(view).getByRole('button', { name: 'Aile işlemleri' }));
    // Searches the whole screen rather than the view, so it does not matter where in the document
    // the menu is mounted.
    const entries = within(await screen.findByRole('menu')).getAllByRole('menuitem');
    expect(entries.map((entry) => entry.textContent)).toEqual(menu);
  });
});

describe('FamilyCenterSheet', () => {
  it('outside any workspace shows the solo frame and loads no members', async () => {
    const { view, actions } = await openCenter(aData({ selectedWorkspace: undefined, workspaces: [], members: [] }));
    expect(view).toHaveTextContent('Ortak kullanım');
    expect(view).toHaveTextContent('Bireysel kullanım');
    expect(view).toHaveTextContent('Solo kullanım');
    // These are the counts 2, 5 and 9 from aData's defaults.
    expect(view).toHaveTextContent('2 hesap • 5 kategori • 9 hareket');
    expect(within(view).getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['Başlangıç', 'Davetler']);
    expect(within(view).queryByRole('button', { name: 'Aile işlemleri' })).not.toBeInTheDocument();
    expect(actions.onLoadMembers).not.toHaveBeenCalled();
  });

  it('loads the members once when a family opens without them', async () => {
    const { actions } = await openCenter(aData({ members: [] }));
    // The call may come after the dialog has appeared, hence the wait.
    await waitFor(() => expect(actions.onLoadMembers).toHaveBeenCalledTimes(1));
  });

  it('counts only pending invitations, sent and received, and shows only those', async () => {
    const { view, user } = await openCenter(
      aData({
        workspaceInvitations: [anInvitation(1, 'PENDING', { relationshipLabel: 'CHILD' }), anInvitation(2, 'CANCELLED'), anInvitation(3, 'ACCEPTED')],
        myInvitations: [anInvitation(4, 'PENDING', { familyName: 'Demir Ailesi', invitedByName: 'Can Demir' })],
        debts: [
          new DebtRecord({ id: 1, createdByName: 'Ayşe', title: 'Kira', counterpartyName: 'Ali', direction: 'I_OWE', amount: 10, assetType: 'MONEY', currency: 'TRY', status: 'open' }),
          new DebtRecord({ id: 2, createdByName: 'Ayşe', title: 'Eski', counterpartyName: 'Ali', direction: 'I_OWE', amount: 10, assetType: 'MONEY', currency: 'TRY', status: 'SETTLED' }),
        ],
      }),
    );
    // Two invitations: of the three sent only id 1 is pending, plus the received id 4. One open
    // record: the lower-case "open" counts, "SETTLED" does not.
    expect(view).toHaveTextContent('3 üye • 2 davet • 1 açık kayıt');
    await user.click(within(view).getByRole('tab', { name: 'Davetler' }));
    // A received invitation's card is named after the inviting family, a sent one after the
    // invited address.
    expect(within(view).getByRole('article', { name: 'Demir Ailesi' })).toHaveTextContent('Can Demir tarafından gönderildi');
    const sent = within(view).getByRole('article', { name: 'davet1@x.local' });
    // The role code MEMBER becomes "Üye", and createdAt 2026-05-02T10:00:00 becomes 02.05.2026.
    expect(sent).toHaveTextContent('Üye • 02.05.2026');
    expect(sent).toHaveTextContent('Bekliyor');
    expect(sent).toHaveTextContent('Çocuk');
    expect(within(view).queryByRole('article', { name: 'davet2@x.local' })).not.toBeInTheDocument();
    expect(within(view).queryByRole('article', { name: 'davet3@x.local' })).not.toBeInTheDocument();
  });

  it('runs a confirmed action and nothing for a cancelled one', async () => {
    const { view, user, actions } = await openCenter(aData({ workspaceInvitations: [anInvitation(1, 'PENDING')] }));
    await user.click(within(view).getByRole('tab', { name: 'Davetler' }));
    await user.click(within(view).getByRole('button', { name: 'Daveti iptal et' }));
    // The question has the same name as the button that opens it; the dialog role tells them
    // apart.
    const ask = await screen.findByRole('dialog', { name: 'Daveti iptal et' });
    expect(ask).toHaveTextContent('davet1@x.local için gönderilen davet kapatılsın mı?');
    // A string name must match in full, so "İptal" does not pick the confirming "İptal et".
    await user.click(within(ask).getByRole('button', { name: 'İptal' }));
    expect(actions.onCancelInvitation).not.toHaveBeenCalled();
    // Looked up again with a wait, because the first question may still be closing.
    await user.click(await within(view).findByRole('button', { name: 'Daveti iptal et' }));
    await user.click(within(await screen.findByRole('dialog', { name: 'Daveti iptal et' })).getByRole('button', { name: 'İptal et' }));
    await waitFor(() => expect(actions.onCancelInvitation).toHaveBeenCalledWith(expect.objectContaining({ id: 1 })));
  });

  it('ignores a second tap while an action runs, and takes one again once it has finished', async () => {
    const { view, user, actions } = await openCenter(aData({ myInvitations: [anInvitation(4, 'PENDING', { familyName: 'Demir Ailesi' })] }));
    let finish = () => {};
    // The promise executor runs synchronously, so finish is the real resolver as soon as the
    // action is called. Only the first call stays pending; later ones fall back to the spy that
    // resolves at once.
    actions.onAcceptInvitation.mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)));
    await user.click(within(view).getByRole('tab', { name: 'Davetler' }));
    const accept = within(view).getByRole('button', { name: 'Kabul et' });
    // The second click arrives while the first action is still pending and must be dropped.
    await user.dblClick(accept);
    expect(actions.onAcceptInvitation).toHaveBeenCalledTimes(1);
    // The async act lets the promise's follow-up work and the render complete before the next
    // click; otherwise that click could still count as a tap during the action.
    await act(async () => finish());
    await user.click(accept);
    // Two and not three: the dropped tap is not replayed later.
    expect(actions.onAcceptInvitation).toHaveBeenCalledTimes(2);
  });

  // Starts on the invitations tab, which both tab sets contain, so the expected jump to "Üyeler"
  // shows that a new workspace resets the selection.
  it('follows the shell: a new workspace switches the tab set and the banner shows the error in its style', async () => {
    const { view, source, user } = await openCenter(aData({ selectedWorkspace: personal, workspaces: [personal], members: [] }));
    await user.click(within(view).getByRole('tab', { name: 'Davetler' }));
    source.change({ selectedWorkspace: family('OWNER'), workspaces: [personal, family('OWNER')], members, message: 'Aile alanı oluşturuldu.' });
    expect(within(view).getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['Üyeler', 'Davetler', 'Borçlar']);
    expect(within(view).getByRole('tab', { name: 'Üyeler' })).toHaveAttribute('aria-selected', 'true');
    expect(within(view).getByRole('status')).toHaveTextContent('Aile alanı oluşturuldu.');
    source.change({ errorMessage: 'Yetki yok.' });
    expect(within(view).getByRole('alert')).toHaveTextContent('Yetki yok.');
    source.change({ errorMessage: '' });
    expect(within(view).queryByRole('alert')).not.toBeInTheDocument();
    // The message is still in the data, since change merges, yet it is expected to stay hidden.
    expect(within(view).queryByText('Aile alanı oluşturuldu.')).not.toBeInTheDocument();
  });

  it('lists debts soonest due first with their value by asset', async () => {
    // Defaults to a money debt of 1234.5 USD without a due date; each test debt states only what
    // differs.
    const debt = (id: number, changes: Partial<ConstructorParameters<typeof DebtRecord>[0]>) =>
      new DebtRecord({ id, createdByName: 'Mehmet', title: `Borç ${id}`, counterpartyName: 'Selin', direction: 'I_OWE', amount: 1234.5, assetType: 'MONEY', currency: 'USD', status: 'OPEN', ...changes });
    const { view, user } = await openCenter(
      aData({
        debts: [
          debt(1, {}),
          debt(2, { assetType: 'GOLD', quantityValue: 2.5, quantityUnit: 'GRAM', direction: 'OWED_TO_ME', dueDate: '2026-07-01', status: 'SETTLED' }),
          debt(3, { dueDate: '2026-06-01' }),
        ],
      }),
    );
    await user.click(within(view).getByRole('tab', { name: 'Borçlar' }));
    const cards = within(view).getAllByRole('article');
    // June comes before July, and debt 1, having no date, sorts as the year 9999 and so comes
    // last. Being settled does not move debt 2.
    expect(cards.map((card) => card.getAttribute('aria-label'))).toEqual(['Borç 3', 'Borç 2', 'Borç 1']);
    // Gold shows its quantity with two decimals and its unit, 2.5 as "2.50 GRAM", where a money
    // debt shows its amount.
    expect(cards[1]).toHaveTextContent('2.50 GRAM');
    expect(cards[1]).toHaveTextContent('Selin • Alacak');
    expect(cards[1]).toHaveTextContent('Kapandı');
    expect(cards[1]).toHaveTextContent('Vade: 01.07.2026');
    // groupedDigits turns 1234.5 into 1.234,50 and the USD sign goes in front.
    expect(cards[2]).toHaveTextContent('$1.234,50');
    expect(cards[2]).toHaveTextContent('Kaydı açan: Mehmet');
    // Without a due date the whole line is left out, rather than showing "Tarih yok".
    expect(cards[2]).not.toHaveTextContent('Vade:');
  });
});

describe('FamilyCenterSheet empty tabs', () => {
  // The buttons column is used twice: as the exact labels and, by its length, as the expected
  // number of calls. Rows with no buttons thus also check that the action was not called. "as
  // const" keeps the action names literal so they can index the spies.
  it.each([
    ['the owner of a personal workspace', 'Davetler', 'Ortak kullanım davetleri burada listelenir.', ['Davet gönder'], 'onOpenInvitationSheet', personal],
    ['a family member', 'Davetler', 'Yeni davetler burada görünür.', [], 'onOpenInvitationSheet', family('MEMBER')],
    // The debts header offers the same button above the empty state.
    ['a family admin', 'Borçlar', 'Borç ve alacak kayıtları burada görünür.', ['Borç ekle', 'Borç ekle'], 'onOpenDebtComposer', family('ADMIN')],
    ['a family member', 'Borçlar', 'Aile alanındaki borç ve alacak kayıtları burada görünür.', [], 'onOpenDebtComposer', family('MEMBER')],
  ] as const)('%s sees the empty %s tab with %j and the buttons %j', async (_case, tab, text, buttons, action, workspace) => {
    const { view, user, actions } = await openCenter(aData({ selectedWorkspace: workspace }));
    await user.click(within(view).getByRole('tab', { name: tab }));
    const panel = within(view).getByRole('tabpanel');
    expect(panel).toHaveTextContent(text);
    // Only a family lists what it sent, and only when something is pending at all.
    expect(within(panel).queryByText('Gönderilen davetler')).toBeNull();
    const offered = within(panel).queryAllByRole('button');
    expect(offered.map((entry) => entry.textContent)).toEqual(buttons);
    // Clicked one after the other, since a tap during a running action is ignored; both "Borç
    // ekle" buttons must reach the action for the count of two.
    for (const entry of offered) await user.click(entry);
    await waitFor(() => expect(actions[action]).toHaveBeenCalledTimes(buttons.length));
  });

  it('outside a family offers a new family, and says so once the user has one', async () => {
    const { view, user, actions, source } = await openCenter(aData({ selectedWorkspace: personal, workspaces: [personal] }));
    // The spy stores nothing, so familyName in the data stays as it was; a single letter is enough
    // to check that typing is reported.
    await user.type(within(view).getByLabelText('Aile adı'), 'D');
    expect(actions.onFamilyNameChanged).toHaveBeenLastCalledWith('D');
    await user.click(within(view).getByRole('button', { name: 'Aile alanı oluştur' }));
    await waitFor(() => expect(actions.onCreateFamily).toHaveBeenCalledTimes(1));
    // The busy state comes from the shell's data, not from the clicked action, whose promise has
    // already resolved.
    source.change({ creatingFamily: true });
    expect(within(view).getByRole('button', { name: 'Aile alanı hazırlanıyor' })).toBeDisabled();
    // The personal workspace stays selected; the family's presence in the workspace list alone is
    // enough to replace the form with the heading.
    source.change({ creatingFamily: false, workspaces: [personal, family('OWNER')] });
    expect(within(view).getByRole('heading', { name: 'Aile etkin' })).toBeInTheDocument();
    expect(within(view).queryByLabelText('Aile adı')).toBeNull();
  });
});
