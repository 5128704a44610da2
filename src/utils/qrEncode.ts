// A QR Code (model 2) encoder for what the member card needs: any text as UTF-8 bytes, error
// correction level L, the smallest version that holds it (up to 40), the mask with the lowest
// penalty. A general library carries every mode, level and renderer into the card's chunk.

/** size × size modules, row by row; true is dark. */
export interface QrSymbol {
  readonly size: number;
  readonly data: readonly (readonly boolean[])[];
}

// level L, by version (index 0 unused): error-correction codewords per block, and blocks
const ECC_PER_BLOCK = [
  0, 7, 10, 15, 20, 26, 18, 20, 24, 30, 18, 20, 24, 26, 30, 22, 24, 28, 30, 28, 28, 28, 28, 30, 30, 26, 28,
  30, 30, 30, 30, 30, 30, 30, 30, 30, 30, 30, 30, 30, 30,
];
const BLOCKS = [
  0, 1, 1, 1, 1, 1, 2, 2, 2, 2, 4, 4, 4, 4, 4, 6, 6, 6, 6, 7, 8, 8, 9, 9, 10, 12, 12, 12, 13, 14, 15, 16, 17,
  18, 19, 19, 20, 21, 22, 24, 25,
];
// level L in the format information
const FORMAT_LEVEL_L = 1;

/** Modules left for data and error correction once the function patterns are drawn. */
function rawDataModules(version: number): number {
  let result = (16 * version + 128) * version + 64;
  if (version >= 2) {
    const align = Math.floor(version / 7) + 2;
    result -= (25 * align - 10) * align - 55;
    if (version >= 7) result -= 36;
  }
  return result;
}

function dataCodewords(version: number): number {
  return Math.floor(rawDataModules(version) / 8) - ECC_PER_BLOCK[version] * BLOCKS[version];
}

function alignmentPositions(version: number): number[] {
  if (version === 1) return [];
  const count = Math.floor(version / 7) + 2;
  const step = version === 32 ? 26 : Math.ceil((version * 4 + 4) / (count * 2 - 2)) * 2;
  const positions = [6];
  for (let pos = version * 4 + 10; positions.length < count; pos -= step) positions.splice(1, 0, pos);
  return positions;
}

// GF(256) with the QR polynomial x^8 + x^4 + x^3 + x^2 + 1
function multiply(x: number, y: number): number {
  let z = 0;
  for (let i = 7; i >= 0; i--) {
    z = (z << 1) ^ ((z >>> 7) * 0x11d);
    z ^= ((y >>> i) & 1) * x;
  }
  return z;
}

function reedSolomonDivisor(degree: number): number[] {
  const result = new Array<number>(degree).fill(0);
  result[degree - 1] = 1;
  let root = 1;
  for (let i = 0; i < degree; i++) {
    for (let j = 0; j < degree; j++) {
      result[j] = multiply(result[j], root);
      if (j + 1 < degree) result[j] ^= result[j + 1];
    }
    root = multiply(root, 0x02);
  }
  return result;
}

function reedSolomonRemainder(data: readonly number[], divisor: readonly number[]): number[] {
  const result = divisor.map(() => 0);
  for (const byte of data) {
    const factor = byte ^ (result.shift() as number);
    result.push(0);
    divisor.forEach((coefficient, i) => {
      result[i] ^= multiply(coefficient, factor);
    });
  }
  return result;
}

/** The data codewords split into blocks, each followed by its error correction, interleaved. */
function withErrorCorrection(data: readonly number[], version: number): number[] {
  const blocks = BLOCKS[version];
  const eccLength = ECC_PER_BLOCK[version];
  const raw = Math.floor(rawDataModules(version) / 8);
  const shortBlocks = blocks - (raw % blocks);
  const shortLength = Math.floor(raw / blocks);
  const divisor = reedSolomonDivisor(eccLength);
  const all: number[][] = [];
  for (let i = 0, k = 0; i < blocks; i++) {
    const block = data.slice(k, k + shortLength - eccLength + (i < shortBlocks ? 0 : 1));
    k += block.length;
    const ecc = reedSolomonRemainder(block, divisor);
    // short blocks get a placeholder where the long ones have one more data codeword
    if (i < shortBlocks) block.push(0);
    all.push([...block, ...ecc]);
  }
  const result: number[] = [];
  for (let i = 0; i < all[0].length; i++) {
    all.forEach((block, j) => {
      if (i !== shortLength - eccLength || j >= shortBlocks) result.push(block[i]);
    });
  }
  return result;
}

/** Byte mode: the mode, the count, the bytes, the terminator and the pad codewords. */
function dataCodewordsFor(bytes: Uint8Array, version: number): number[] {
  const capacity = dataCodewords(version) * 8;
  const bits: number[] = [];
  const append = (value: number, length: number) => {
    for (let i = length - 1; i >= 0; i--) bits.push((value >>> i) & 1);
  };
  append(0b0100, 4);
  append(bytes.length, version <= 9 ? 8 : 16);
  for (const byte of bytes) append(byte, 8);
  append(0, Math.min(4, capacity - bits.length));
  append(0, (8 - (bits.length % 8)) % 8);
  for (let pad = 0xec; bits.length < capacity; pad ^= 0xec ^ 0x11) append(pad, 8);
  const codewords: number[] = [];
  for (let i = 0; i < bits.length; i += 8)
    codewords.push(bits.slice(i, i + 8).reduce((a, b) => (a << 1) | b, 0));
  return codewords;
}

/** Whether mask `mask` inverts the module at column x, row y. */
function masked(mask: number, x: number, y: number): boolean {
  switch (mask) {
    case 0:
      return (x + y) % 2 === 0;
    case 1:
      return y % 2 === 0;
    case 2:
      return x % 3 === 0;
    case 3:
      return (x + y) % 3 === 0;
    case 4:
      return (Math.floor(x / 3) + Math.floor(y / 2)) % 2 === 0;
    case 5:
      return ((x * y) % 2) + ((x * y) % 3) === 0;
    case 6:
      return (((x * y) % 2) + ((x * y) % 3)) % 2 === 0;
    default:
      return (((x + y) % 2) + ((x * y) % 3)) % 2 === 0;
  }
}

// The modules are kept flat (row by row, 1 is dark): the card encodes while its first frame waits,
// and plain loops over bytes are what a slow phone's first, unoptimised run does fastest.
class Matrix {
  readonly modules: Uint8Array;
  private readonly reserved: Uint8Array;

  constructor(
    readonly size: number,
    private readonly version: number,
  ) {
    this.modules = new Uint8Array(size * size);
    this.reserved = new Uint8Array(size * size);
    this.drawFunctionPatterns();
  }

  private set(x: number, y: number, dark: boolean): void {
    const at = y * this.size + x;
    this.modules[at] = dark ? 1 : 0;
    this.reserved[at] = 1;
  }

  private drawFunctionPatterns(): void {
    const { size } = this;
    for (let i = 0; i < size; i++) {
      this.set(6, i, i % 2 === 0);
      this.set(i, 6, i % 2 === 0);
    }
    this.drawFinder(3, 3);
    this.drawFinder(size - 4, 3);
    this.drawFinder(3, size - 4);
    const positions = alignmentPositions(this.version);
    const last = positions.length - 1;
    for (let i = 0; i <= last; i++) {
      for (let j = 0; j <= last; j++) {
        // not over the finder patterns
        if ((i === 0 && j === 0) || (i === 0 && j === last) || (i === last && j === 0)) continue;
        for (let dy = -2; dy <= 2; dy++)
          for (let dx = -2; dx <= 2; dx++)
            this.set(positions[j] + dx, positions[i] + dy, Math.max(Math.abs(dx), Math.abs(dy)) !== 1);
      }
    }
    // reserved now, written once the mask is known
    this.drawFormat(0);
    this.drawVersion();
  }

  private drawFinder(cx: number, cy: number): void {
    for (let dy = -4; dy <= 4; dy++) {
      for (let dx = -4; dx <= 4; dx++) {
        const x = cx + dx;
        const y = cy + dy;
        if (x < 0 || y < 0 || x >= this.size || y >= this.size) continue;
        const distance = Math.max(Math.abs(dx), Math.abs(dy));
        this.set(x, y, distance !== 2 && distance !== 4);
      }
    }
  }

  drawFormat(mask: number): void {
    const data = (FORMAT_LEVEL_L << 3) | mask;
    let remainder = data;
    for (let i = 0; i < 10; i++) remainder = (remainder << 1) ^ ((remainder >>> 9) * 0x537);
    const bits = ((data << 10) | remainder) ^ 0x5412;
    const bit = (i: number) => ((bits >>> i) & 1) !== 0;
    const { size } = this;
    for (let i = 0; i <= 5; i++) this.set(8, i, bit(i));
    this.set(8, 7, bit(6));
    this.set(8, 8, bit(7));
    this.set(7, 8, bit(8));
    for (let i = 9; i < 15; i++) this.set(14 - i, 8, bit(i));
    for (let i = 0; i < 8; i++) this.set(size - 1 - i, 8, bit(i));
    for (let i = 8; i < 15; i++) this.set(8, size - 15 + i, bit(i));
    // the dark module
    this.set(8, size - 8, true);
  }

  private drawVersion(): void {
    if (this.version < 7) return;
    let remainder = this.version;
    for (let i = 0; i < 12; i++) remainder = (remainder << 1) ^ ((remainder >>> 11) * 0x1f25);
    const bits = (this.version << 12) | remainder;
    for (let i = 0; i < 18; i++) {
      const dark = ((bits >>> i) & 1) !== 0;
      const a = this.size - 11 + (i % 3);
      const b = Math.floor(i / 3);
      this.set(a, b, dark);
      this.set(b, a, dark);
    }
  }

  /** Places the codewords in the zigzag of two-module columns, right to left. */
  drawCodewords(codewords: readonly number[]): void {
    const { size, modules, reserved } = this;
    let i = 0;
    for (let right = size - 1; right >= 1; right -= 2) {
      // the vertical timing pattern is skipped
      if (right === 6) right = 5;
      for (let vertical = 0; vertical < size; vertical++) {
        for (let j = 0; j < 2; j++) {
          const x = right - j;
          const upward = ((right + 1) & 2) === 0;
          const y = upward ? size - 1 - vertical : vertical;
          if (reserved[y * size + x] || i >= codewords.length * 8) continue;
          modules[y * size + x] = (codewords[i >>> 3] >>> (7 - (i & 7))) & 1;
          i++;
        }
      }
    }
  }

  /** Inverts the data modules where the mask says so. */
  applyMask(mask: number): void {
    const { size, modules, reserved } = this;
    for (let y = 0; y < size; y++)
      for (let x = 0; x < size; x++) {
        const at = y * size + x;
        if (!reserved[at] && masked(mask, x, y)) modules[at] ^= 1;
      }
  }

  /** The penalty of the four rules: long runs, 2 × 2 blocks, finder-like patterns, dark balance. */
  penalty(): number {
    const { size, modules } = this;
    let score = 0;
    // each row, then each column, copied into a line with four light modules either side (outside
    // the symbol counts as light)
    const line = new Uint8Array(size + 8);
    for (let n = 0; n < 2 * size; n++) {
      for (let i = 0; i < size; i++)
        line[i + 4] = n < size ? modules[n * size + i] : modules[i * size + n - size];
      for (let start = 4; start < size + 4; ) {
        let end = start;
        while (end + 1 < size + 4 && line[end + 1] === line[start]) end++;
        const run = end - start + 1;
        if (run >= 5) score += 3 + (run - 5);
        start = end + 1;
      }
      // 1:1:3:1:1 with four light modules before or after
      for (let i = 4; i + 7 <= size + 4; i++) {
        if (
          line[i] === 0 ||
          line[i + 1] === 1 ||
          line[i + 2] === 0 ||
          line[i + 3] === 0 ||
          line[i + 4] === 0 ||
          line[i + 5] === 1 ||
          line[i + 6] === 0
        )
          continue;
        if ((line[i - 1] | line[i - 2] | line[i - 3] | line[i - 4]) === 0) score += 40;
        if ((line[i + 7] | line[i + 8] | line[i + 9] | line[i + 10]) === 0) score += 40;
      }
    }
    let dark = 0;
    for (let y = 0; y < size; y++) {
      for (let x = 0; x < size; x++) {
        const c = modules[y * size + x];
        dark += c;
        if (
          x + 1 < size &&
          y + 1 < size &&
          c === modules[y * size + x + 1] &&
          c === modules[(y + 1) * size + x] &&
          c === modules[(y + 1) * size + x + 1]
        )
          score += 3;
      }
    }
    const total = size * size;
    score += (Math.ceil(Math.abs(dark * 20 - total * 10) / total) - 1) * 10;
    return score;
  }

  /** The modules as rows of booleans. */
  rows(): boolean[][] {
    const { size, modules } = this;
    return Array.from({ length: size }, (_, y) =>
      Array.from(modules.subarray(y * size, (y + 1) * size), (module) => module === 1),
    );
  }
}

/** The QR symbol of the text, without its quiet border. Throws for a text beyond version 40. */
export function encodeQr(text: string): QrSymbol {
  const bytes = new TextEncoder().encode(text);
  let version = 1;
  while (version <= 40 && 4 + (version <= 9 ? 8 : 16) + bytes.length * 8 > dataCodewords(version) * 8)
    version++;
  if (version > 40) throw new RangeError(`${bytes.length} bytes do not fit a QR code`);
  const matrix = new Matrix(version * 4 + 17, version);
  matrix.drawCodewords(withErrorCorrection(dataCodewordsFor(bytes, version), version));
  const unmasked = matrix.modules.slice();
  let best = 0;
  let bestPenalty = Number.POSITIVE_INFINITY;
  for (let mask = 0; mask < 8; mask++) {
    matrix.modules.set(unmasked);
    matrix.applyMask(mask);
    matrix.drawFormat(mask);
    const penalty = matrix.penalty();
    if (penalty < bestPenalty) {
      best = mask;
      bestPenalty = penalty;
    }
  }
  matrix.modules.set(unmasked);
  matrix.applyMask(best);
  matrix.drawFormat(best);
  return { size: matrix.size, data: matrix.rows() };
}
