/// <reference types="node" />
import { createHash } from 'node:crypto';

import type { InfiniteScrollCustomEvent } from '@ionic/angular';

import { PedidoGravado } from '../../../api/testing/servidor-falso';
import { PlacasFiltroPage } from '../placas-filtro/placas-filtro.page';
import {
  ContextoRetaguarda,
  configurarContextoRetaguarda,
  envelope,
  limparContextoRetaguarda,
} from '../shared/testing/contexto-retaguarda';
import { PlacasPage } from './placas.page';

const SCRIPT = 'placas/placas_listar.php';

/**
 * Answers like a paging server, from the offset in the request. With a total of 40, offset 30
 * yields min(15, 10) = 10 signs with ids from 3131, and an offset past the end yields none.
 */
function paginasDe(total: number) {
  return (pedido: PedidoGravado) => {
    const inicio = Number(pedido.registro?.['listagem_iniciar']);
    const placas = Array.from({ length: Math.max(0, Math.min(15, total - inicio)) }, (_, i) => ({
      id: String(3101 + inicio + i),
      id_imovel: '5001',
    }));
    return envelope({ total, placas });
  };
}

const evento = () => ({ target: { complete: vi.fn(async () => undefined) } }) as unknown as InfiniteScrollCustomEvent;

describe('PlacasPage', () => {
  let contexto: ContextoRetaguarda;

  beforeEach(() => {
    contexto = configurarContextoRetaguarda();
  });
  afterEach(() => limparContextoRetaguarda());

  // Loads through the filter's reload because that returns a promise to await, whereas ngOnInit
  // discards its own.
  async function abrir(): Promise<PlacasPage> {
    const pagina = contexto.criar(PlacasPage);
    await pagina.recarregarPesquisaFiltro();
    return pagina;
  }

  // A function, so that it reads the recorded requests at the moment of each call.
  const pedidos = () => contexto.servidor.pedidosPara(SCRIPT).map((p) => p.registro);

  it('without a filter asks with "0" for status, type and authorisation and "" for both dates', async () => {
    contexto.servidor.responder(SCRIPT, paginasDe(3));
    await abrir();
    // Comparing the whole array also proves that opening sends a single request. The filter's
    // numeric zeros arrive as the text "0".
    expect(pedidos()).toEqual([
      {
        id_usuario: '7',
        listagem_iniciar: '0',
        listagem_total: '15',
        id_placas_status: '0',
        id_placas_tipo: '0',
        id_placas_autorizacao: '0',
        data_ini: '',
        data_fim: '',
      },
    ]);
  });

  it('a total of 40 loads 15, 30, then 40 signs and removes the infinite scroll', async () => {
    contexto.servidor.responder(SCRIPT, paginasDe(40));
    const pagina = await abrir();
    const contagens = [pagina.placas.length];
    for (let i = 0; i < 2; i++) {
      await pagina.carregarMais(evento());
      contagens.push(pagina.placas.length);
    }
    // The last page brings 10 signs, 30 + 10 = 40, which reaches the total and switches scrolling
    // off.
    expect(contagens).toEqual([15, 30, 40]);
    expect(pedidos().map((p) => p?.['listagem_iniciar'])).toEqual(['0', '15', '30']);
    expect(pagina.infiniteScroll).toBe(false);
  });

  it('the filter edits the page filter in place; its choices and dates reach the next request', async () => {
    contexto.servidor.responder(SCRIPT, paginasDe(3));
    const pagina = await abrir();
    await pagina.filtrar();
    const [modal] = contexto.sobreposicoes.modais;
    expect(modal.opcoes['component']).toBe(PlacasFiltroPage);
    const filtro = modal.opcoes['componentProps'].filtro;
    // Identity matters here: the modal writes into this object and the page reads the same one for
    // its next request, so a copy would lose the choices.
    expect(filtro).toBe(pagina.filtro);
    Object.assign(filtro, { situacao: '2', tipo: '0', dataInicio: '2026-03-05', dataTermino: '2026-03-31T18:00:00' });
    // Stands in for the modal's "Filtrar" button, which makes this call without waiting; awaiting
    // it here lets the request be inspected.
    await modal.opcoes['componentProps'].paginaBase.recarregarPesquisaFiltro();
    expect(pedidos().at(-1)).toMatchObject({ id_placas_status: '2', id_placas_tipo: '0', data_ini: '05/03/2026', data_fim: '31/03/2026' });
    // A changed filter has to restart from the first sign, not continue from the earlier offset.
    expect(pedidos().at(-1)?.['listagem_iniciar']).toBe('0');
  });

  it('a failed first load shows the error and leaves no infinite scroll armed', async () => {
    contexto.servidor.responder(SCRIPT, envelope('Sem placas.', false));
    // The failure does not reject here: the page reports it through its error display, so the test
    // goes on to check the list.
    const pagina = await abrir();
    expect(contexto.erros).toHaveLength(1);
    expect(pagina.placas).toEqual([]);
    expect(pagina.infiniteScroll).toBe(false);
  });

  it('the sheet offers "Emplacado", "Abrir Imóvel" and "Fechar"', async () => {
    contexto.servidor.responder(SCRIPT, paginasDe(1));
    const pagina = await abrir();
    await pagina.abrirItem(pagina.placas[0]);
    const [folha] = contexto.sobreposicoes.folhas;
    expect(folha.opcoes['header']).toBe('Placa');
    const botoes = folha.opcoes['buttons'] as { text: string; role?: string; handler?: () => void }[];
    expect(botoes.map((b) => b.text)).toEqual(['Emplacado', 'Abrir Imóvel', 'Fechar']);
    expect(botoes[2].role).toBe('cancel');

    botoes[1].handler?.();
    expect(contexto.navegacao.navigateForward).toHaveBeenCalledWith('/imovel-integra', { codigoImovel: '5001' });

    // Set after the sheet is open but before the tap, since the address and its access value are
    // built when the handler runs. 5 March 2026 is day 64, hence "3101" + "64" + "2026" below.
    contexto.agora = new Date(2026, 2, 5, 10, 0);
    botoes[0].handler?.();
    const esperada = createHash('md5').update('3101642026').digest('hex');
    expect(contexto.navegacao.openExternalLink).toHaveBeenCalledWith(
      `https://agencia.example/tamvir_include/tvx/clientes/publico/placas/placas-colocacao.php?id_usuario=7&id_placa=3101&chave-acesso=${esperada}`,
    );
  });

  it('"Emplacado" whose page cannot be opened shows the failure in the error banner', async () => {
    contexto.servidor.responder(SCRIPT, paginasDe(1));
    const pagina = await abrir();
    const erro = new Error('Unable to display URL');
    // Has to be in place before the tap; it rejects one call, as a browser that cannot open the
    // page would.
    contexto.navegacao.openExternalLink.mockRejectedValueOnce(erro);
    await pagina.abrirItem(pagina.placas[0]);
    const botoes = contexto.sobreposicoes.folhas[0].opcoes['buttons'] as { text: string; handler?: () => void }[];
    botoes.find((b) => b.text === 'Emplacado')?.handler?.();
    // The button handler drops its promise, so the test polls until the error has been reported.
    await vi.waitFor(() => expect(contexto.erros).toEqual([erro]));
    // Failing to open the external page must leave the loaded list untouched.
    expect(pagina.placas).toHaveLength(1);
  });
});
