// @vitest-environment jsdom
import { createElement } from 'react';
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { rowIconClass, rowIconRules, RowIcon } from './row-icon.tsx';
import { rowIcons } from './transaction-visuals.ts';

describe('the rows’ icons', () => {
  afterEach(cleanup);

  it.each(rowIcons.map((icon, index) => [index, icon] as const))('draws icon %i as the toolkit does, without an SVG in the row', (index, icon) => {
    const toolkit = render(createElement(icon));
    // The DOM writes an empty shape with a closing tag, while the mask's markup closes it in
    // place; the rewrite makes the two comparable as text.
    const shapes = [...toolkit.container.querySelectorAll('svg > *')].map((shape) => shape.outerHTML.replace(/><\/\w+>$/, '/>'));
    // An icon without shapes would leave the last loop nothing to check, and the test would pass
    // having proved nothing.
    expect(shapes.length).toBeGreaterThan(0);
    toolkit.unmount();

    const { container } = render(<RowIcon icon={icon} />);
    expect(container.querySelector('svg')).toBeNull();
    expect(container.firstElementChild).toHaveClass(rowIconClass, `${rowIconClass}-${index}`);
    expect(container.firstElementChild).toHaveAttribute('aria-hidden');

    const rule = rowIconRules()[`.${rowIconClass}-${index}`] as { maskImage?: string } | undefined;
    // The mask holds its SVG percent-encoded in a data URL. A missing rule decodes to an empty
    // text, which fails below.
    const drawn = decodeURIComponent(rule?.maskImage ?? '');
    for (const shape of shapes) expect(drawn).toContain(shape);
  });

  it('shows an icon it does not know through the toolkit', () => {
    // A plain function that is not in `rowIcons`, so `RowIcon` has to fall back to
    // `createElement`.
    const unknown = (props: object) => createElement('svg', { ...props, 'data-unknown': '' });
    const { container } = render(<RowIcon icon={unknown as never} />);
    expect(container.querySelector('svg[data-unknown]')).not.toBeNull();
  });
});
