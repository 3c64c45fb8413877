// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import CategoryOutlined from '@mui/icons-material/CategoryOutlined';
import { AppEmptyState } from './app-empty-state.tsx';
import { AppErrorState } from './app-error-state.tsx';
import { AppListItem } from './app-list-item.tsx';
import { AppSectionHeader } from './app-section-header.tsx';
import { AppActionTile } from './app-action-tile.tsx';
import { TestFrame } from '../testing/test-frame.tsx';

afterEach(cleanup);

/**
 * One element can serve every test, since React elements are immutable descriptions.
 */
const icon = <CategoryOutlined />;

describe('AppEmptyState', () => {
  it('offers its action as a button', async () => {
    const onAction = vi.fn<() => void>();
    render(
      <TestFrame>
        <AppEmptyState title="Henüz hareket yok" message="İlk kaydını ekle." icon={icon} actionLabel="Hareketler" onAction={onAction} />
      </TestFrame>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Hareketler' }));
    expect(onAction).toHaveBeenCalledOnce();
  });

  // A handler is passed on purpose: the label alone decides whether there is a button.
  it('shows no button without an action label', () => {
    render(
      <TestFrame>
        <AppEmptyState title="Henüz hareket yok" message="İlk kaydını ekle." icon={icon} onAction={vi.fn<() => void>()} />
      </TestFrame>,
    );
    // Checked first, so the missing button below cannot be explained by a panel that never
    // rendered.
    expect(screen.getByText('Henüz hareket yok')).toBeInTheDocument();
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });
});

describe('AppErrorState', () => {
  it('shows its title and message without an action', () => {
    render(
      <TestFrame>
        <AppErrorState title="Mesajlar alınamadı" message="Bağlantı yok" />
      </TestFrame>,
    );
    expect(screen.getByText('Mesajlar alınamadı')).toBeInTheDocument();
    expect(screen.getByText('Bağlantı yok')).toBeInTheDocument();
    // No icon is passed, so this one is the component's own default; Material icons carry their
    // name as a test id.
    expect(screen.getByTestId('ErrorOutlineOutlinedIcon')).toBeInTheDocument();
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });
});

describe('AppListItem', () => {
  // Text made only of spaces must count as no text, the same as undefined, so that row keeps no
  // empty third paragraph.
  it.each([
    ['the trailing text "1.234,50 TRY"', true, '1.234,50 TRY'],
    ['a blank trailing text', false, '   '],
    ['no trailing text', false, undefined],
  ])('with %s shows a trailing text: %s', (_case, isShown, trailingText) => {
    render(
      <TestFrame>
        <AppListItem title="Market" subtitle="Banka 07.05" trailingText={trailingText} icon={icon} iconColor="red" />
      </TestFrame>,
    );
    // Climbs from the title to the column of texts, then to the row that also holds the trailing
    // text.
    const row = screen.getByText('Market').parentElement?.parentElement;
    // Title and subtitle make two paragraphs and the trailing text a third. A row that is not
    // found is undefined and fails the length check.
    expect(row?.querySelectorAll('p')).toHaveLength(isShown ? 3 : 2);
  });

  // The two distances differ, so each is a left margin on its own element rather than one gap for
  // the whole row.
  it('keeps 12 between the icon and the texts and 8 before the trailing text', () => {
    render(
      <TestFrame>
        <AppListItem title="Market" subtitle="Banka 07.05" trailingText="-120,00 TRY" icon={icon} iconColor="red" />
      </TestFrame>,
    );
    const texts = screen.getByText('Market').parentElement as HTMLElement;
    const row = texts.parentElement as HTMLElement;
    // A gap on the row would add to both margins and widen the 12 and the 8 checked below.
    expect(getComputedStyle(row).gap).toBe('');
    // jsdom applies the style rules injected into the page, so computed margins can be read
    // although nothing is laid out.
    expect(getComputedStyle(texts).marginLeft).toBe('12px');
    expect(getComputedStyle(screen.getByText('-120,00 TRY')).marginLeft).toBe('8px');
  });
});

describe('AppSectionHeader', () => {
  it('shows only the title without an action label', () => {
    render(
      <TestFrame>
        <AppSectionHeader title="Son hareketler" />
      </TestFrame>,
    );
    expect(screen.getByRole('heading', { name: 'Son hareketler' })).toBeInTheDocument();
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });

  // A label without a handler still shows the button, but disabled; only a missing label removes
  // it.
  it('disables its action when there is no handler and calls it when there is one', async () => {
    const onAction = vi.fn<() => void>();
    const { rerender } = render(
      <TestFrame>
        <AppSectionHeader title="Hesaplar" actionLabel="Ekle" />
      </TestFrame>,
    );
    expect(screen.getByRole('button', { name: 'Ekle' })).toBeDisabled();
    // Rerenders the mounted header instead of starting a new one, so the same button has to become
    // enabled when the handler arrives.
    rerender(
      <TestFrame>
        <AppSectionHeader title="Hesaplar" actionLabel="Ekle" onAction={onAction} />
      </TestFrame>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Ekle' }));
    expect(onAction).toHaveBeenCalledOnce();
  });
});

describe('AppActionTile', () => {
  it('is a button named by its texts and calls onTap', async () => {
    const onTap = vi.fn<() => void>();
    render(
      <TestFrame>
        <AppActionTile title="Gelir" subtitle="Maaş, kira" icon={icon} onTap={onTap} color="green" />
      </TestFrame>,
    );
    // A pattern, because the button's name is built from both title and subtitle, and a plain
    // string would have to match all of it.
    await userEvent.click(screen.getByRole('button', { name: /Gelir/ }));
    expect(onTap).toHaveBeenCalledOnce();
  });
});
