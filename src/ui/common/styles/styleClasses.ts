import type { CSSProperties } from 'react';

// A list's rows repeat the same styles on every row. Given inline, each of their properties is set one
// by one on each element as a row is drawn: on a slow phone most of a store card's drawing. Given as
// classes, each element takes one class name and the browser matches the rule.

// the properties whose numbers have no unit (as the renderer treats them inline)
const UNITLESS = /acit|ex(?:s|g|n|p|$)|rph|grid|ows|mnc|ntw|ine[ch]|zoo|^ord|^--/i;

function declaration(name: string, value: string | number): string {
  const property = name.startsWith('--') ? name : name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
  const text =
    typeof value === 'number' && value !== 0 && !UNITLESS.test(name) ? `${value}px` : String(value);
  return `${property}:${text}`;
}

/** The style objects as the rules of classes named "<prefix>-<key>". */
export function classRules(prefix: string, rules: Record<string, CSSProperties>): string {
  return Object.entries(rules)
    .map(([key, style]) => {
      const body = Object.entries(style)
        .filter((entry): entry is [string, string | number] => entry[1] !== undefined && entry[1] !== null)
        .map(([name, value]) => declaration(name, value))
        .join(';');
      return `.${prefix}-${key}{${body}}`;
    })
    .join('\n');
}

/**
 * Classes for these style objects, their rules added to the page as the module that names them is
 * evaluated; the answer maps each key to its class name.
 */
export function styleClasses<K extends string>(
  prefix: string,
  rules: Record<K, CSSProperties>,
): Record<K, string> {
  if (typeof document !== 'undefined') {
    const sheet = document.createElement('style');
    sheet.dataset.classes = prefix;
    sheet.textContent = classRules(prefix, rules);
    document.head.append(sheet);
  }
  return Object.fromEntries(Object.keys(rules).map((key) => [key, `${prefix}-${key}`])) as Record<K, string>;
}
