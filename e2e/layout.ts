import type { Locator, Page } from 'playwright-core';

/**
 * Fails unless the element is drawn on top everywhere inside its box: at each point of a 3 x 3
 * grid, the topmost element the page finds there is this one or inside it.
 */
export async function expectUncovered(page: Page, target: Locator) {
  await target.waitFor();
  const covered = await target.evaluate(element => {
    type Box = { left: number; top: number; width: number; height: number };
    type Node = {
      contains(other: unknown): boolean;
      getBoundingClientRect(): Box;
    };
    const doc = (
      globalThis as unknown as {
        document: {
          elementFromPoint(x: number, y: number): { outerHTML: string } | null;
        };
      }
    ).document;
    const self = element as unknown as Node;
    const box = self.getBoundingClientRect();
    const hidden: string[] = [];
    for (const fx of [0.1, 0.5, 0.9]) {
      for (const fy of [0.1, 0.5, 0.9]) {
        const top = doc.elementFromPoint(
          box.left + box.width * fx,
          box.top + box.height * fy,
        );
        if (!self.contains(top)) {
          hidden.push(
            `${fx},${fy}: ${top?.outerHTML.slice(0, 80) ?? 'nothing'}`,
          );
        }
      }
    }
    return hidden;
  });
  if (covered.length > 0) {
    throw new Error(
      `Something lies over ${target}:\n  ${covered.join('\n  ')}`,
    );
  }
}

/** Fails unless the inner element keeps at least `gap` pixels off the outer one's sides. */
export async function expectInset(inner: Locator, outer: Locator, gap: number) {
  const [a, b] = [await inner.boundingBox(), await outer.boundingBox()];
  if (!a || !b) {
    throw new Error(`${inner} or ${outer} is not on screen`);
  }
  const left = a.x - b.x;
  const right = b.x + b.width - (a.x + a.width);
  if (left < gap || right < gap) {
    throw new Error(
      `${inner} lies ${left} px from the left of ${outer} and ${right} px from its right, not ${gap}`,
    );
  }
}

/** Fails unless the element is at least this tall, so that what it holds can be seen. */
export async function expectHeightAtLeast(target: Locator, height: number) {
  const box = await target.boundingBox();
  if (!box || box.height < height) {
    throw new Error(`${target} is ${box?.height ?? 0} px high, not ${height}`);
  }
}

/** Fails unless the text sits in the middle of its list row's height, beside the avatar. */
export async function expectCentredInRow(row: Locator, text: string) {
  const [line, box] = [
    await row.getByText(text, { exact: true }).first().boundingBox(),
    await row.getByTestId('list-item-row').first().boundingBox(),
  ];
  if (!line || !box) {
    throw new Error(`${row} with ${text} is not on screen`);
  }
  const off = line.y + line.height / 2 - (box.y + box.height / 2);
  if (Math.abs(off) > 3) {
    throw new Error(
      `"${text}" sits ${off.toFixed(1)} px off the middle of ${row}`,
    );
  }
}

/** Fails when the browser draws its own focus outline over the field's focus border. */
export async function expectNoFocusOutline(field: Locator) {
  await field.focus();
  const outline = await field.evaluate(element => {
    const page = globalThis as unknown as {
      getComputedStyle(e: unknown): {
        outlineStyle: string;
        outlineWidth: string;
      };
    };
    const style = page.getComputedStyle(element);
    return style.outlineStyle === 'none'
      ? ''
      : `${style.outlineStyle} ${style.outlineWidth}`;
  });
  if (outline) {
    throw new Error(`${field} shows the browser's focus outline (${outline})`);
  }
}
