/*
 * Checks how one reply record becomes a lead row: the closing reason with its tint, the broker's
 * name, the photo addresses and the start date. Each test passes only the members it cares about
 * to a helper that fills in the rest.
 */
import { FOTO_PESSOA_PADRAO, FUNDO_LEAD_FECHADO, construirLead } from './leads-empreendimento';

const SITE = 'https://agencia.example';
/**
 * `extra` is spread last, so a test's members replace these defaults.
 */
const lead = (extra: Record<string, unknown>) => construirLead({ id: '6101', nome: 'Mariana', data_inicio: '', ...extra }, SITE);

describe('development lead row', () => {
  it.each([
    ['no reason', '', undefined, 'transparent'],
    ['a blank reason', '   ', undefined, 'transparent'],
    ['a reason with blanks around it', '  Achou caro  ', 'Achou caro', FUNDO_LEAD_FECHADO],
  ])('%s', (_caso, pqFechou, motivo, fundo) => {
    const linha = lead({ pq_fechou: pqFechou });
    expect([linha.pqFechou, linha.backgroundColor]).toEqual([motivo, fundo]);
  });

  it('names the broker by the commercial name, else the name; photos on the site or the default picture', () => {
    expect(lead({ nome_comercial_usuario_resp: '', nome_usuario_resp: 'Roberto Alves Pereira' }).nomeUsuarioResponsavel).toBe(
      'Roberto Alves Pereira',
    );
    expect(lead({ nome_comercial_usuario_resp: 'Roberto Alves', nome_usuario_resp: 'x' }).nomeUsuarioResponsavel).toBe('Roberto Alves');
    const comFotos = lead({ foto_cliente: 'ana maria.jpg', foto_usuario_resp: '7.jpg' });
    // The file name is encoded, so the blank in "ana maria.jpg" becomes %20.
    expect([comFotos.fotoCliente, comFotos.fotoUsuarioResponsavel]).toEqual([
      `${SITE}/foto_cliente/foto_thumb/ana%20maria.jpg`,
      `${SITE}/foto_colaboradores_thumb/7.jpg`,
    ]);
    expect(lead({}).fotoCliente).toBe(FOTO_PESSOA_PADRAO);
  });

  it('a lead started today shows "Hoje" and the time; an old one its date', () => {
    const d = new Date();
    // Built from local parts, because toISOString would give the UTC day, which can differ near
    // midnight.
    const hoje = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    // The pattern leaves room for markup between the word and the time.
    expect(lead({ data_inicio: `${hoje} 10:05:00` }).data).toMatch(/Hoje.* às 10:05$/);
    expect(lead({ data_inicio: '2020-01-02 10:05:00' }).data).toBe('02/01/2020 às 10:05');
  });
});
