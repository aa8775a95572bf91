// The map's tiles on this machine. The app's settings name an outside tile source, which the
// browsers run here must never reach; the server hands the app's scripts out with that
// address swapped for a stand-in tile it draws itself, one for every {z}/{x}/{y}.
import { readFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

import { APP_SETTINGS_FILE } from './paths.mjs';

/** Where the served scripts ask for their tiles: the stand-in on the server's own origin. */
export const STAND_IN_TILES = '/__teste/tiles/{z}/{x}/{y}.png';

/** A stand-in tile's path below the testing prefix: tiles/z/x/y.png with whole numbers. */
export const STAND_IN_TILE_ROUTE = /^tiles\/\d{1,2}\/\d{1,9}\/\d{1,9}\.png$/;

/** The tile address template the app is built with. */
export function readShippedTiles(file = APP_SETTINGS_FILE) {
  const { urlTiles } = JSON.parse(readFileSync(file, 'utf8'));
  return typeof urlTiles === 'string' ? urlTiles : '';
}

const TAMANHO = 256;
/** Land colour, with a darker line along two edges so neighbouring tiles show a grid. */
const FUNDO = [0xf2, 0xef, 0xe9];
const LINHA = [0xc8, 0xc4, 0xbc];

const CRC_TABELA = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) {
    c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  }
  return c >>> 0;
});

/** The CRC-32 of a PNG chunk (its type and data). */
export function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) {
    c = CRC_TABELA[(c ^ b) & 0xff] ^ (c >>> 8);
  }
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(tipo, dados) {
  const tamanho = Buffer.alloc(4);
  tamanho.writeUInt32BE(dados.length);
  const corpo = Buffer.concat([Buffer.from(tipo, 'ascii'), dados]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(corpo));
  return Buffer.concat([tamanho, corpo, crc]);
}

/** Draws the 256 x 256 stand-in tile as an RGB PNG. */
function desenharTile() {
  const linha = 1 + TAMANHO * 3;
  const pixels = Buffer.alloc(linha * TAMANHO);
  for (let y = 0; y < TAMANHO; y++) {
    pixels[y * linha] = 0; // no filter on the row
    for (let x = 0; x < TAMANHO; x++) {
      const cor = x === 0 || y === 0 ? LINHA : FUNDO;
      pixels.set(cor, y * linha + 1 + x * 3);
    }
  }
  const cabecalho = Buffer.alloc(13);
  cabecalho.writeUInt32BE(TAMANHO, 0);
  cabecalho.writeUInt32BE(TAMANHO, 4);
  cabecalho[8] = 8; // bits per sample
  cabecalho[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', cabecalho),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

let tile;

/** The stand-in tile's bytes, drawn once. */
export function standInTile() {
  tile ??= desenharTile();
  return tile;
}
