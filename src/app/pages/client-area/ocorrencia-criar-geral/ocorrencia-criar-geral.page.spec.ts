/*
 * Covers the entry page that offers contracts and properties for a new occurrence, along with the
 * parsing and badge helpers it shares. The page tests script a server reply, build the page and
 * look at its lists or at the forward to the general form. What counts as nothing to offer differs
 * between first load and refresh, and the tests pin both sides. The last three tests call the
 * helpers directly, without a page.
 */
import { TestBed } from '@angular/core/testing';
import type { RefresherCustomEvent } from '@ionic/angular';

import { TipoAcesso } from '../../../core/codigos/tipo-acesso';
import { TipoCliente } from '../../../core/codigos/tipo-cliente';
import { lerContratoParaOcorrencia, seloContrato } from '../shared/opcoes-criar-ocorrencia';
import { RotulosOcorrencia } from '../shared/rotulos-ocorrencia';
import { ContextoAreaCliente, bolhaErroVisivel, configurarContextoAreaCliente, criarPagina } from '../shared/testing/contexto-area-cliente';
import { OcorrenciaCriarGeralPage } from './ocorrencia-criar-geral.page';

const PARAMETROS = 'ocorrencias_adiciona_parametros.php/lista/';

/**
 * `extra` is spread last, so a case can override the defaults, for instance `CtrSeq` "1" in place
 * of "0".
 */
const contrato = (flags: Record<string, string> = {}, extra: Record<string, unknown> = {}) => ({
  CtrCod: '1',
  CtrSeq: '0',
  CtrDV: '5',
  foto: '',
  ...flags,
  ...extra,
});

describe('occurrence creation entry', () => {
  let contexto: ContextoAreaCliente;

  beforeEach(() => {
    // The label is static state shared beyond one page, and the title is derived from it, so it is
    // set before each test.
    RotulosOcorrencia.rotuloOcorrencia = 'solicitação';
    contexto = configurarContextoAreaCliente(null);
    // The entry asks to be dropped from the history after forwarding by itself.
    Object.assign(contexto.navegacao, { removeCurrentPage: vi.fn(async () => undefined) });
  });
  afterEach(() => TestBed.resetTestingModule());

  async function abrir(resposta: string | Error) {
    contexto.servidor.responder(PARAMETROS, resposta);
    const page = criarPagina(OcorrenciaCriarGeralPage);
    await page.construir();
    return page;
  }

  // On the first load only the lengths of the two lists matter, so a missing key and an empty list
  // behave alike. The reply that is not JSON also forwards, because the error is caught and both
  // lists are still empty, but it alone shows the error bubble.
  it.each([
    ['an empty reply', ''],
    ['a reply without either key', '{}'],
    ['two empty lists', '{"contratos":[],"imoveis":[]}'],
    ['a reply that is not JSON', '<html>'],
  ])('goes straight to the form in the general role with %s', async (_caso, resposta) => {
    await abrir(resposta);
    expect(contexto.navegacao.navigateForward).toHaveBeenCalledWith('/ocorrencia-criar', { tipoAcesso: TipoAcesso.GERAL });
    expect(contexto.loading.criadas.every((l) => l.fechada)).toBe(true);
    expect(bolhaErroVisivel()).toBe(resposta === '<html>');
  });

  it('offers the contracts it was given, counting more than nine as "+9", and stays on the entry', async () => {
    const dez = Array.from({ length: 10 }, () => contrato());
    const page = await abrir(JSON.stringify({ contratos: dez }));
    expect(page.titulo).toBe('Criar Solicitação');
    expect(page.obterQuantidadeContratos()).toBe('+9');
    expect(page.imoveis).toEqual([]);
    expect(contexto.navegacao.navigateForward).not.toHaveBeenCalled();
    // Removing one of the ten contracts lands on the boundary: nine is still shown as a plain
    // number.
    page.contratos.pop();
    expect(page.obterQuantidadeContratos()).toBe('9');
  });

  it('on a refresh keeps the client on the entry for two empty lists, and forwards when both keys are missing', async () => {
    // One property is needed at the start; with nothing to offer, the first load would already
    // have forwarded and the check for no navigation below would fail.
    const page = await abrir(JSON.stringify({ imoveis: [{ ImoCod: '5001', foto: 'f.jpg' }] }));
    const evento = () => ({ target: { complete: vi.fn(async () => undefined) } }) as unknown as RefresherCustomEvent;
    page.ionViewWillEnter();
    vi.useFakeTimers();
    try {
      contexto.servidor.responder(PARAMETROS, '{"contratos":[],"imoveis":[]}');
      const primeiro = evento();
      page.recarregar(primeiro);
      await vi.advanceTimersByTimeAsync(1_000);
      // The assertions that follow rely on the reload being settled once the refresher has been
      // completed.
      await vi.waitFor(() => expect(primeiro.target.complete).toHaveBeenCalled());
      expect(page.imoveis).toEqual([]);
      expect(contexto.navegacao.navigateForward).not.toHaveBeenCalled();

      contexto.servidor.responder(PARAMETROS, '{}');
      const segundo = evento();
      page.recarregar(segundo);
      await vi.advanceTimersByTimeAsync(1_000);
      await vi.waitFor(() => expect(segundo.target.complete).toHaveBeenCalled());
      // A refresh forwards only when both keys are undefined, so "{}" leaves the entry where two
      // empty arrays did not.
      expect(contexto.navegacao.navigateForward).toHaveBeenCalledWith('/ocorrencia-criar', { tipoAcesso: TipoAcesso.GERAL });
    } finally {
      // The shared cleanup resets only the test bed, so the fake clock has to be undone here even
      // when an assertion fails.
      vi.useRealTimers();
    }
  });

  // With several flags set, landlord and beneficiary each win over tenant, and tenant wins over
  // guarantor. A flag of "0" does not count, which leaves the general role.
  it.each([
    [{ flag_locador: '1', flag_locatario: '1' }, TipoCliente.LOCADOR],
    [{ flag_beneficiario: '1', flag_locatario: '1' }, TipoCliente.BENEFICIARIO],
    [{ flag_locatario: '1', flag_fiador: '1' }, TipoCliente.LOCATARIO],
    [{ flag_fiador: '1' }, TipoCliente.FIADOR],
    [{ flag_locador: '0' }, TipoCliente.GERAL],
  ])('gives a contract with the flags %j the role %s', (flags, papel) => {
    expect(lerContratoParaOcorrencia(contrato(flags)).tipoCliente).toBe(papel);
  });

  // An active contract is badged "Ativo" with sequence "0" but "Apoio" with sequence "1"; an
  // unlisted status gets no badge.
  it.each([
    [{ CtrStatus: 'Ativo', CtrSeq: '0' }, 'Ativo'],
    [{ CtrStatus: 'Ativo', CtrSeq: '1' }, 'Apoio'],
    [{ CtrStatus: 'Rescindido', CtrSeq: '0' }, 'Rescindido'],
    [{ CtrStatus: 'Suspenso', CtrSeq: '0' }, undefined],
  ])('badges the contract %j as %s', (extra, selo) => {
    expect(seloContrato(lerContratoParaOcorrencia(contrato({}, extra)))).toBe(selo);
  });

  it('puts the placeholder picture in place of an empty photo', () => {
    expect(lerContratoParaOcorrencia(contrato()).imagem).toBe('./assets/sem_imagem.png');
  });
});
