/*
 * Checks the picture files on disk against the animal table: each code needs a PNG, equal for the
 * codes of one animal and different between animals, and the drawings must stay small. The paths
 * are relative, so the tests need the project root as working directory.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { animalName } from './animalName';

// The pictures at "assets/images/animal6D/NN.png", one per code, drawn by scripts/animal-pictures.mjs.
const picture = (code: string) => readFileSync(`public/assets/images/animal6D/${code}.png`);

describe('animal pictures', () => {
  it('every code has a PNG, and the codes of one animal share one drawing, apart from every other animal', () => {
    const byAnimal = new Map<string, string>();
    for (const { name, code } of animalName) {
      const bytes = picture(code);
      expect(bytes.subarray(1, 4).toString('latin1'), code).toBe('PNG');
      const hex = bytes.toString('hex');
      const seen = byAnimal.get(name);
      if (seen === undefined) byAnimal.set(name, hex);
      else expect(hex === seen, `${code} draws ${name} as its other codes do`).toBe(true);
    }
    expect(new Set(byAnimal.values()).size).toBe(40);
  });

  it('the forty drawings stay light: at most 150 KB together, a square of 128 pixels each', () => {
    // A later pair replaces an earlier one in a Map, so this takes each animal's last code, such
    // as 81 out of 01, 41 and 81. One code per animal is enough, since its codes share a drawing.
    const firstCodes = [...new Map(animalName.map((entry) => [entry.name, entry.code])).values()];
    const total = firstCodes.reduce((sum, code) => sum + picture(code).length, 0);
    expect(total).toBeLessThanOrEqual(150 * 1024);
    for (const code of firstCodes) {
      const bytes = picture(code);
      // A PNG stores its width and height as big-endian 32-bit numbers at bytes 16 and 20.
      expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)], code).toEqual([128, 128]);
    }
  });
});
