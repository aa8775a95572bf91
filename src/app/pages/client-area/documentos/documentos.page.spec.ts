/*
 * Checks the documents page without its real backend: a reply is queued for the list script, the
 * page loads it, and the assertions read either the request URL or the mapped rows. Each test goes
 * through montar and then awaits construir itself. The context is a shared variable renewed by
 * each montar, so requests are counted from zero within a test.
 */
import { TestBed } from '@angular/core/testing';

import { TipoCliente } from '../../../core/codigos/tipo-cliente';
import { ContextoAreaCliente, configurarContextoAreaCliente, criarPagina, segmentos } from '../shared/testing/contexto-area-cliente';
import { puxadaFalsa } from '../shared/testing/eventos-falsos';
import { DocumentosPage } from './documentos.page';

const SCRIPT = 'documentos_lista.php/lista/';

const documento = (arquivo: string, descricao = 'Laudo') => ({
  categoria: 'Vistoria',
  descricao,
  formato: 'PDF',
  tamanho: '1,2 MB',
  data: '10/03/2024',
  arquivo,
});
const resposta = (documentos: unknown[]) => JSON.stringify({ documentos });

describe('DocumentosPage', () => {
  let contexto: ContextoAreaCliente;

  // The reply is registered before the page exists, so no request can go out unanswered. The
  // parameters may be changed after montar, because the page reads them in construir.
  function montar(parametros: Record<string, unknown>, texto: string) {
    contexto = configurarContextoAreaCliente(parametros);
    contexto.servidor.responder(SCRIPT, texto);
    const pagina = criarPagina(DocumentosPage);
    pagina.ionViewWillEnter();
    return pagina;
  }

  // Runs after a failing test too, so fake timers from the refresh test cannot leak into the next
  // one.
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  // The first five segments follow the page's fields: role, property, contract, sequence, digit.
  // Keys the opener omits arrive as 0, as the first row shows with its three contract segments.
  it.each([
    ['the property page', { tipoCliente: TipoCliente.LOCADOR, codigoImovel: '5001' }, ['1', '5001', '0', '0', '0', '0', '1']],
    [
      'a contract',
      { tipoCliente: TipoCliente.LOCATARIO, codigoImovel: 0, codContrato: '1021', seqContrato: '0', digContrato: '5' },
      ['2', '0', '1021', '0', '5', '0', '1'],
    ],
  ])('opened from %s sends its segments, without the client id', async (_caso, parametros, esperados) => {
    const pagina = montar(parametros, resposta([]));
    await pagina.construir();
    expect(segmentos(contexto.servidor.pedidos[0].url, SCRIPT)).toEqual(esperados);
    expect(pagina.cargaInicialCompleta).toBe(true);
    expect(pagina.documetos).toEqual([]);
  });

  // The extension match is case-sensitive: b.PDF gets the generic picture although a.pdf gets the
  // PDF one.
  it('a description "null" is empty; the type picture follows the lower-case extension', async () => {
    const pagina = montar(
      { tipoCliente: 1, codigoImovel: '5001' },
      resposta([
        documento('https://agencia.test/a.pdf', 'null'),
        documento('https://agencia.test/b.PDF'),
        documento('https://agencia.test/semextensao'),
        documento('https://agencia.test/c.docx'),
      ]),
    );
    await pagina.construir();
    expect(pagina.documetos.map((d) => [d.descricao, d.imagem])).toEqual([
      ['', './assets/icon-arquivo-pdf.png'],
      ['Laudo', './assets/icon-arquivo-diverso.png'],
      ['Laudo', './assets/icon-arquivo-diverso.png'],
      ['Laudo', './assets/icon-arquivo-doc.png'],
    ]);
    pagina.arquivoSelecionado(pagina.documetos[3]);
    expect(contexto.navegacao.openExternalLink).toHaveBeenCalledWith('https://agencia.test/c.docx');
  });

  it('a refresh replaces the whole list with the kept parameters; a failed one keeps it', async () => {
    vi.useFakeTimers();
    const pagina = montar({ tipoCliente: 1, codigoImovel: '5001' }, resposta([documento('a.pdf'), documento('b.pdf')]));
    await pagina.construir();
    // Changing the navigation parameters after the load proves that a refresh reuses the fields:
    // the second request must still carry 1 and 5001, not 2 and 7.
    contexto.navegacao.setParam({ tipoCliente: 2, codigoImovel: '7' });
    contexto.servidor.responder(SCRIPT, resposta([documento('b.pdf')]));
    pagina.recarregar(puxadaFalsa());
    // 1400 ms covers the 1000 ms wait before the request plus the fade around the replacement.
    await vi.advanceTimersByTimeAsync(1400);
    expect(pagina.documetos.map((d) => d.arquivo)).toEqual(['b.pdf']);
    expect(segmentos(contexto.servidor.pedidos[1].url, SCRIPT).slice(0, 2)).toEqual(['1', '5001']);

    // A reply without documentos throws before the list is assigned, so b.pdf stays. The page's
    // own concluir call is skipped on this path, yet the refresher must still end.
    contexto.servidor.responder(SCRIPT, '{"erro": 1}');
    const exibir = vi.spyOn(pagina, 'exibirErro');
    const puxada = puxadaFalsa();
    pagina.recarregar(puxada);
    await vi.advanceTimersByTimeAsync(1400);
    expect(exibir).toHaveBeenCalledTimes(1);
    expect(puxada.concluido).toHaveBeenCalled();
    expect(pagina.documetos.map((d) => d.arquivo)).toEqual(['b.pdf']);
  });

  it('a failed first load leaves the spinner', async () => {
    const pagina = montar({ tipoCliente: 1, codigoImovel: '5001' }, 'Fatal error');
    await pagina.construir();
    expect(pagina.cargaInicialCompleta).toBe(false);
  });
});
