// @vitest-environment jsdom
import type { CSSProperties } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { type Mounted, mount } from '#testing/mountForTest';
import { CustomTextStyles } from './CustomTextStyles';
import { u } from './scale';
import { classRules, styleClasses } from './styleClasses';

/**
 * Holds the mounted tree so that afterEach can unmount it even when an expectation throws. A test
 * that mounts nothing leaves it undefined, and the optional call then does nothing.
 */
let view: Mounted | undefined;
afterEach(async () => {
  await view?.unmount();
  view = undefined;
});

/**
 * Iterating a style declaration yields the names of the properties it holds, so both sides are
 * compared as parsed values and not as source text.
 */
function declarations(style: CSSStyleDeclaration): Record<string, string> {
  return Object.fromEntries(Array.from(style, (name) => [name, style.getPropertyValue(name)]));
}

describe('classRules', () => {
  // The number case covers both branches of the unit rule: height 1 must become 1px, while flex,
  // fontWeight, opacity and zIndex stay bare.
  it.each<[string, CSSProperties]>([
    ['a text style', { ...CustomTextStyles.getBoldTextStyle(16), marginBottom: u(4) }],
    [
      'numbers with and without a unit',
      { height: 1, width: 0, flex: 1, fontWeight: 700, opacity: 0.5, zIndex: 2 },
    ],
    ['shorthands and a custom property', { border: 0, margin: `0 ${u(15)}`, '--x': '3' } as CSSProperties],
  ])('gives %s as the renderer sets it inline', async (_, style) => {
    view = await mount(<div style={style} />);
    const inline = (view.container.firstElementChild as HTMLElement).style;
    const sheet = document.createElement('style');
    sheet.textContent = classRules('x', { a: style });
    document.head.append(sheet);
    // A style element has a sheet only while it is attached to a document, so the append must come
    // first.
    const rule = sheet.sheet?.cssRules[0] as CSSStyleRule;
    expect(rule.selectorText).toBe('.x-a');
    expect(declarations(rule.style)).toEqual(declarations(inline));
    // Two empty declarations would also be equal, so this proves that something was compared.
    expect(declarations(inline)).not.toEqual({});
    sheet.remove();
  });

  it('leaves out what is not set', () => {
    // Only undefined and null are dropped; the zero margin stays, written without a unit.
    expect(classRules('x', { a: { color: undefined, margin: 0 } })).toBe('.x-a{margin:0}');
  });
});

describe('styleClasses', () => {
  it("names each key's class and adds the rules to the page", () => {
    // The added rules stay in the head after this test, so the prefix should be one no other test
    // uses.
    const names = styleClasses('halvik-test', { row: { display: 'flex' }, text: { minWidth: 0 } });
    expect(names).toEqual({ row: 'halvik-test-row', text: 'halvik-test-text' });
    const element = document.createElement('div');
    element.className = names.row;
    document.body.append(element);
    expect(getComputedStyle(element).display).toBe('flex');
    element.remove();
  });
});
