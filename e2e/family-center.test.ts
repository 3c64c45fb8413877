/*
 * Exercises the family center as seen by an owner, a member, an invited user and a newly
 * registered one, covering debts, invitations and the creation of a family. The usual path is to
 * sign in, open the center from the home under the seeded family's name and work in its tabs;
 * FamilyCenterPage supplies the sheet, the composer, the cards and the confirmations. After
 * saving, a test waits for the form to close and for the snack bar before it reads the new card.
 * Accessibility scans run on the screens as they are reached, once more in dark on a narrow phone.
 */
import { expectAccessible } from './support/accessibility.ts';
import { AuthPage } from './support/auth-page.ts';
import { expect, seedFamilyName, test, users } from './support/backend.ts';
import { watchConsoleErrors } from './support/console-errors.ts';
import { FamilyCenterPage } from './support/family-center-page.ts';
import { SignedInPage } from './support/signed-in-page.ts';

test.describe('the family center', () => {
  test('the owner records a gold receivable in quarter coins and sees it among the family debts', async ({ page }) => {
    const errors = watchConsoleErrors(page);
    await SignedInPage.signInAs(page, users.owner);
    const center = await FamilyCenterPage.openFromHome(page, seedFamilyName);
    await expectAccessible(page, 'family center, owner');
    await center.tab('Borçlar').click();
    // The tab may offer this action in more than one place, hence first().
    await center.sheet.getByRole('button', { name: 'Borç ekle' }).first().click();

    const composer = center.debtComposer;
    await expect(composer).toBeVisible();
    await composer.getByLabel('Baslik').fill('Bayram harçlığı');
    await composer.getByLabel('Karsi taraf').fill('Can Dayı');
    // Makes the record a receivable, which the composer shows by the plus sign before the value
    // and the card by 'Alacak'.
    await composer.getByRole('button', { name: 'Ben tahsil edecegim' }).click();
    // Has to come before the gold type and the count in pieces, which are filled in next.
    await composer.getByRole('button', { name: 'Altin' }).click();
    await center.choose(composer, 'Altin tipi', 'Çeyrek Altın');
    await composer.getByLabel('Miktar (adet)').fill('2');
    await composer.getByLabel('Kayıt değeri').fill('11500,50');
    await expect(composer.getByText('Çeyrek Altın • 2 adet')).toBeVisible();
    // The value is typed as 11500,50 and previewed with a point; both previews are checked before
    // saving, so they come from the form alone.
    await expect(composer.getByText('+11500.50 TRY')).toBeVisible();
    await expectAccessible(page, 'debt composer, gold');
    await composer.getByRole('button', { name: 'Borc Kaydet' }).click();

    await expect(composer).toBeHidden();
    await expect(center.snackBar('Borc kaydi eklendi: Bayram harçlığı')).toBeVisible();
    const card = center.card('Bayram harçlığı');
    // The two pieces come back with two decimals and a unit code, whereas the composer wrote '2
    // adet'.
    await expect(card).toContainText('2.00 PIECE');
    await expect(card).toContainText('Can Dayı • Alacak');
    await expect(card).toContainText('Kaydı açan: Ayşe Yılmaz');
    expect(errors).toEqual([]);
  });

  test('the owner invites a new address as a member and cancels the invitation', async ({ page }) => {
    const errors = watchConsoleErrors(page);
    await SignedInPage.signInAs(page, users.owner);
    const center = await FamilyCenterPage.openFromHome(page, seedFamilyName);
    await center.tab('Davetler').click();
    await center.sheet.getByRole('button', { name: 'Yeni davet' }).click();

    const invitation = center.invitationSheet;
    await invitation.getByLabel('E-posta').fill('yeni.uye@varduna.local');
    await center.choose(invitation, 'Yakinlik', 'Kardeş');
    await expectAccessible(page, 'family invitation sheet');
    await invitation.getByRole('button', { name: 'Daveti Gonder' }).click();
    await expect(invitation).toBeHidden();
    await expect(center.snackBar('Davet gönderildi: yeni.uye@varduna.local')).toBeVisible();

    // The address serves as the card's title, so it identifies the invitation through its whole
    // life, including its removal.
    const card = center.card('yeni.uye@varduna.local');
    // No role was chosen in the sheet, so this also shows that member is the default.
    await expect(card).toContainText('Üye •');
    await expect(card).toContainText('Bekliyor');
    await expect(card).toContainText('Kardeş');
    await card.getByRole('button', { name: 'Daveti iptal et' }).click();
    // Cancelling takes a second step: the card goes away after the confirmation, not after the
    // first click.
    await center.confirm('Daveti iptal et', 'İptal et');
    await expect(card).toBeHidden();
    expect(errors).toEqual([]);
  });

  test('a refused invitation keeps the sheet open with what was typed', async ({ page }) => {
    await SignedInPage.signInAs(page, users.owner);
    const center = await FamilyCenterPage.openFromHome(page, seedFamilyName);
    await center.sheet.getByRole('button', { name: 'Davet et' }).click();
    const invitation = center.invitationSheet;

    // Has no @ sign, so it is refused for its form alone.
    await invitation.getByLabel('E-posta').fill('mehmet.varduna.local');
    await invitation.getByRole('button', { name: 'Daveti Gonder' }).click();
    await expect(center.snackBar('Gecerli bir e-posta gir.')).toBeVisible();
    await expect(invitation.getByLabel('E-posta')).toHaveValue('mehmet.varduna.local');

    // Well formed this time, but it belongs to an existing member, so the second refusal has a
    // different reason. fill replaces the earlier text.
    await invitation.getByLabel('E-posta').fill(users.admin.email);
    // Moves the role off its default, so that finding 'Admin' at the end proves the choice was
    // kept.
    await center.choose(invitation, 'Rol', 'Admin');
    await invitation.getByRole('button', { name: 'Daveti Gonder' }).click();
    await expect(center.snackBar('Bu kişi zaten aile alanının üyesi.')).toBeVisible();
    await expect(invitation).toBeVisible();
    await expect(invitation.getByLabel('E-posta')).toHaveValue(users.admin.email);
    await expect(invitation.getByRole('combobox', { name: 'Rol' })).toHaveText('Admin');
  });

  test('a member sees the family without the contacts and actions that need rights', async ({ page }) => {
    const errors = watchConsoleErrors(page);
    await SignedInPage.signInAs(page, users.member);
    const center = await FamilyCenterPage.openFromHome(page, seedFamilyName);
    await expect(center.card(users.owner.fullName)).toContainText('İletişim bilgisi gizli');
    // A member's own address stays visible to them, in contrast to the owner's hidden one above.
    await expect(center.card(users.member.fullName)).toContainText(users.member.email);
    await expect(center.card(users.member.fullName)).toContainText('Sen');
    // Text that a member is shown in place of the actions; waiting for it keeps the zero counts
    // below from passing on an unfinished sheet.
    await expect(center.sheet.getByText('Aile üyeleri burada görünür.')).toBeVisible();
    await expect(center.sheet.getByRole('button', { name: 'Davet et' })).toHaveCount(0);
    await expect(center.sheet.getByRole('button', { name: 'Üye seçenekleri' })).toHaveCount(0);

    await center.sheet.getByRole('button', { name: 'Aile işlemleri' }).click();
    // An array with one entry means the menu holds exactly that entry and nothing for managing the
    // family.
    await expect(page.getByRole('menuitem')).toHaveText(['Aileden ayrıl']);
    // Closes the menu, which would otherwise lie over the tabs and catch the next click.
    await page.keyboard.press('Escape');
    await center.tab('Borçlar').click();
    await expect(center.sheet.getByRole('button', { name: 'Borç ekle' })).toHaveCount(0);
    await expectAccessible(page, 'family center, member, debts');
    expect(errors).toEqual([]);
  });
});

test('the invited user is offered the invitation at sign-in, accepts and lands in the family workspace', async ({ page }) => {
  const errors = watchConsoleErrors(page);
  await SignedInPage.signInAs(page, users.invitee);
  // Appears by itself after sign-in; the test opens nothing to get here.
  const prompt = page.getByRole('dialog', { name: 'Aile daveti' });
  await expect(prompt).toContainText(`${users.owner.fullName}, seni ${seedFamilyName} alanına davet ediyor.`);
  await expectAccessible(page, 'invitation prompt');
  await prompt.getByRole('button', { name: 'Kabul et' }).click();
  await expect(prompt).toBeHidden();
  // No center is open yet, so the snack bar is found by its library's class instead of through
  // FamilyCenterPage.
  await expect(page.locator('.notistack-MuiContent').getByText(`${seedFamilyName} daveti kabul edildi.`, { exact: true })).toBeVisible();
  // The workspace has changed before the center is opened: the home already offers a button with
  // the family's name.
  await expect(page.getByRole('button', { name: new RegExp(seedFamilyName) }).first()).toBeVisible();

  const center = await FamilyCenterPage.openFromHome(page, seedFamilyName);
  await expect(center.card(users.invitee.fullName)).toContainText('Sen');
  await center.tab('Davetler').click();
  // Accepting used the invitation up, so none is left pending.
  await expect(center.sheet.getByText('Bekleyen davet yok')).toBeVisible();
  expect(errors).toEqual([]);
});

test.describe('in the dark theme on a narrow phone', () => {
  // Applies to this group alone and is set when the browser context is created, so the app starts
  // dark and narrow instead of switching midway.
  test.use({ colorScheme: 'dark', viewport: { width: 360, height: 740 } });

  test('the family center, the debt composer and the invitation sheet pass the accessibility check', async ({ page }) => {
    const errors = watchConsoleErrors(page);
    await SignedInPage.signInAs(page, users.owner);
    const center = await FamilyCenterPage.openFromHome(page, seedFamilyName);
    await expectAccessible(page, 'family center, owner, dark, 360');
    await center.tab('Borçlar').click();
    // Waits for a seeded debt, so the scan covers a filled list.
    await expect(center.card('Düğün altını')).toContainText('5.00 GRAM');
    await expectAccessible(page, 'family debts, dark, 360');
    await center.sheet.getByRole('button', { name: 'Borç ekle' }).first().click();
    // Switches the composer to gold first, so that the scan sees the form in that state.
    await center.debtComposer.getByRole('button', { name: 'Altin' }).click();
    await expectAccessible(page, 'debt composer, dark, 360');
    await page.keyboard.press('Escape');
    // Escape leaves without saving, and the composer must be gone before the tabs behind it can be
    // clicked.
    await expect(center.debtComposer).toBeHidden();
    await center.tab('Davetler').click();
    await center.sheet.getByRole('button', { name: 'Yeni davet' }).click();
    await expect(center.invitationSheet).toBeVisible();
    await expectAccessible(page, 'invitation sheet, dark, 360');
    expect(errors).toEqual([]);
  });
});

test('a new user answers the family question with yes, names a family and works in it', async ({ page }) => {
  const errors = watchConsoleErrors(page);
  const auth = await AuthPage.open(page);
  await auth.register('Can Arslan', 'can@varduna.local', 'Can.2026!');
  await auth.expectSignedIn();
  const question = page.getByRole('dialog', { name: 'Ailenle ortak kullanmak ister misin?' });
  await expect(question).toBeVisible();
  await expectAccessible(page, 'family question');
  await question.getByRole('button', { name: 'Evet, ortak kullanalim' }).click();

  // Built directly instead of through openFromHome, because answering yes makes the app open the
  // center on its own.
  const center = new FamilyCenterPage(page);
  await expect(center.sheet).toBeVisible();
  // With no family yet, the center begins on its start tab; creating one moves the selection to
  // the members tab, as checked below.
  await expect(center.tab('Başlangıç')).toHaveAttribute('aria-selected', 'true');
  await center.sheet.getByLabel('Aile adı').fill('Arslan Ailesi');
  await center.sheet.getByRole('button', { name: 'Aile alanı oluştur' }).click();
  await expect(center.snackBar('Aile oluşturuldu: Arslan Ailesi')).toBeVisible();
  await expect(center.tab('Üyeler')).toHaveAttribute('aria-selected', 'true');
  // Whoever creates the family becomes its owner and, at this point, is listed as oneself.
  await expect(center.card('Can Arslan')).toContainText('Sahip • Sen');
  // Closes the center to reach the home behind it, which must now carry the new family's name.
  await center.sheet.getByRole('button', { name: 'Kapat' }).click();
  await expect(page.getByRole('button', { name: /Arslan Ailesi/ }).first()).toBeVisible();
  expect(errors).toEqual([]);
});
