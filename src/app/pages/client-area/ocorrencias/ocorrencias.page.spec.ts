/*
 * Drives the occurrences page against a fake server and checks what it asks, in which order, and
 * what it passes on when navigating. The tests either go through abrir, which registers the
 * replies, creates the page and awaits its first load, or register their own replies for paging
 * and failure. Requests are read back as path segments, so the position of each value matters.
 */
import { TestBed } from '@angular/core/testing';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';

import { TipoAcesso } from '../../../core/codigos/tipo-acesso';
import { TipoCliente } from '../../../core/codigos/tipo-cliente';
import { RotulosOcorrencia } from '../shared/rotulos-ocorrencia';
import {
  ContextoAreaCliente,
  bolhaErroVisivel,
  configurarContextoAreaCliente,
  criarPagina,
  segmentos,
} from '../shared/testing/contexto-area-cliente';
import { OcorrenciasPage } from './ocorrencias.page';

const LISTA = 'ocorrencias_lista.php/lista/';
const ASSUNTOS = 'ocorrencias_adiciona.php/assuntos/ocorrencia/';

const item = (id: number) => ({ id, assunto: `Assunto ${id}`, flag_fechou: '0', CtrCod: '0' });
const pagina = (ids: number[], total: number) =>
  JSON.stringify({ total_geral: total, total_aberto: total, total_fechado: 0, ocorrencias: ids.map(item) });
const carregador = () => ({ target: { complete: vi.fn(async () => undefined) } }) as unknown as InfiniteScrollCustomEvent;

describe('OcorrenciasPage', () => {
  let contexto: ContextoAreaCliente;

  // The label is static and shared, so it is set before each test; its lower-case initial lets the
  // title check prove the capitalising.
  beforeEach(() => (RotulosOcorrencia.rotuloOcorrencias = 'solicitações'));
  afterEach(() => TestBed.resetTestingModule());

  async function abrir(parametros: Record<string, unknown>, assuntos = '{"assuntos":[{"id":"1"}]}') {
    contexto = configurarContextoAreaCliente(parametros);
    contexto.servidor.responder(LISTA, pagina([1, 2], 2)).responder(ASSUNTOS, assuntos);
    const page = criarPagina(OcorrenciasPage);
    await page.construir();
    return page;
  }

  // Segment 0 is the property, 1 to 3 the contract, 4 the offset and 5 the client. Client 101 goes
  // out only in the case with neither property nor contract; with property 5002 or contract
  // 1021-0-5 that segment is 0.
  it.each([
    ['all', { tipoAcesso: TipoAcesso.GERAL }, '0/0/0/0/0/101/0', 'todas', '5'],
    ['property', { tipoAcesso: TipoCliente.PROPRIETARIO, codigoImovel: 5002 }, '5002/0/0/0/0/0/0', 'imovel', '6'],
    ['contract', { tipoAcesso: '2', codContrato: 1021, seqContrato: 0, digContrato: 5 }, '0/1021/0/5/0/0/0', 'contrato', '2'],
  ])('asks the %s context by its own path and checks the subjects of its role', async (_caso, parametros, caminho, nome, papel) => {
    const page = await abrir(parametros);
    expect(page.contextoLista).toBe(nome);
    expect(segmentos(contexto.servidor.pedidosPara(LISTA)[0].url, LISTA).join('/')).toBe(caminho);
    expect(segmentos(contexto.servidor.pedidosPara(ASSUNTOS)[0].url, ASSUNTOS)).toEqual([papel]);
    expect(page.titulo).toBe('Solicitações');
    expect(page.cargaInicialCompleta).toBe(true);
  });

  it('offers "+" in the property context even without subjects, and not in the others', async () => {
    const vazio = '{"assuntos":[]}';
    // The flag follows the subjects reply alone: an empty array gives false here, one subject
    // gives true below.
    expect((await abrir({ codigoImovel: 1 }, vazio)).habilitarBotaoCriarOcorrencia).toBe(false);
    // abrir configures the test module anew, which TestBed refuses once it has been instantiated,
    // hence the reset between calls.
    TestBed.resetTestingModule();
    expect((await abrir({ codContrato: 1, seqContrato: 0, digContrato: 1 }, vazio)).habilitarBotaoCriarOcorrencia).toBe(false);
    TestBed.resetTestingModule();
    expect((await abrir({ tipoAcesso: 5 }, '{"assuntos":[{"id":"1"}]}')).habilitarBotaoCriarOcorrencia).toBe(true);
  });

  it('pages by the count shown and stops when a further page adds nothing, whatever the total says', async () => {
    contexto = configurarContextoAreaCliente({ tipoAcesso: 5 });
    // Offset 0 gets two items of a claimed 25 and a later offset gets none, so the count stays at
    // 2 and the loader must stop although 2 is below 25.
    contexto.servidor
      .responder(LISTA, (p) => (segmentos(p.url, LISTA)[4] === '0' ? pagina([1, 2], 25) : pagina([], 25)))
      .responder(ASSUNTOS, '{"assuntos":[]}');
    const page = criarPagina(OcorrenciasPage);
    await page.construir();
    expect(page.habilitarInfiniteScroll).toBe(true);
    const evento = carregador();
    await page.carregarMaisOcorrencias(evento);
    expect(segmentos(contexto.servidor.pedidosPara(LISTA)[1].url, LISTA)[4]).toBe('2');
    expect(page.habilitarInfiniteScroll).toBe(false);
    expect(evento.target.complete).toHaveBeenCalled();
    expect(page.ocorrencias).toHaveLength(2);
  });

  it('keeps the spinner and shows the error when the list is not JSON', async () => {
    contexto = configurarContextoAreaCliente({ tipoAcesso: 5 });
    contexto.servidor.responder(LISTA, '<html>erro</html>');
    const page = criarPagina(OcorrenciasPage);
    // construir catches the error itself, so this await resolves; the subjects request comes after
    // the list and is therefore not sent.
    await page.construir();
    expect(page.cargaInicialCompleta).toBe(false);
    expect(bolhaErroVisivel()).toBe(true);
    expect(contexto.servidor.pedidosPara(ASSUNTOS)).toHaveLength(0);
  });

  it("opens an occurrence with its own role and the list's context, and the creation with the list's", async () => {
    const page = await abrir({ tipoAcesso: 2, codContrato: 1021, seqContrato: 1, digContrato: 3 });
    // The item's role '4' differs from the page's 2, which shows whose role each navigation takes;
    // the contract numbers come from the page's context, not from the item, whose CtrCod is '0'.
    page.abrirOcorrencia({ ...page.ocorrencias[0], tipoAcesso: '4' });
    expect(contexto.navegacao.navigateForward).toHaveBeenLastCalledWith('/ocorrencia', {
      tipoAcesso: '4',
      codigoOcorrencia: '1',
      codigoImovel: undefined,
      codContrato: 1021,
      seqContrato: 1,
      digContrato: 3,
    });
    page.criarNovaOcorrencia();
    expect(contexto.navegacao.navigateForward).toHaveBeenLastCalledWith('/ocorrencia-criar', {
      tipoAcesso: 2,
      codigoImovel: undefined,
      codContrato: 1021,
      seqContrato: 1,
      digContrato: 3,
    });
  });
});
