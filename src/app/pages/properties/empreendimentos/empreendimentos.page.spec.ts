/*
 * Drives EmpreendimentosPage through a fake server and fake navigation, building the class
 * directly in an injection context so that no template is rendered. The responder set up before
 * each test calls the `servidor` variable at every request, which lets a test change the reply
 * between one page and the next. Most tests open the page through `abrir`, then read its cards,
 * scroll flag and button class, or the requests and navigations the fakes recorded. The profile
 * and the user are static state shared between tests, so they are reset around each one.
 */
import { TestBed } from '@angular/core/testing';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';

import { ErroApp } from '../../../core/erros/erro-app';
import { ErroTipo } from '../../../core/erros/erro-tipo';
import { NavigationService } from '../../../core/navigation.service';
import { AtendimentoBuscaImovel } from '../../../core/ordens/atendimento-busca-imovel';
import { ContextoPagina, configurarContextoPagina } from '../../../core/paginas/testing/contexto-pagina';
import { PerfilAplicativo } from '../../../core/perfil-aplicativo';
import { HTTP_NATIVO } from '../../../core/platform/http-nativo';
import { SessaoUsuario } from '../../../core/usuario/sessao-usuario';
import { Usuario } from '../../../core/usuario/usuario';
import { ServidorFalso } from '../../../api/testing/servidor-falso';
import { NavegacaoFalsa } from '../shared/testing/navegacao-falsa';
import { EmpreendimentosPage, ESPERA_ANIMACAO_MS } from './empreendimentos.page';

const LISTA = 'empreendimentos/empreendimentos.php';

/** `total` developments, `tamanho` per page, by the request's `pagina`. */
function lancamentos(total: number, tamanho = 10) {
  // With a total of 13 and 10 per page, page 1 starts at 0 and gives ids 601 to 610, and page 2
  // starts at 10 and gives 611 to 613. Page 3 would start at 20, where 13 - 20 is negative, so the
  // length is held at 0 and the list is empty.
  return (pagina: number) => {
    const inicio = (pagina - 1) * tamanho;
    const empreendimentos = Array.from({ length: Math.max(0, Math.min(tamanho, total - inicio)) }, (_, i) => ({
      id: String(601 + inicio + i),
      nome_edificio: `Edifício ${601 + inicio + i}`,
      cidade: 'São Paulo',
      estado: 'SP',
      foto: '',
    }));
    // The total travels as text, so the page's own conversion to a number is exercised as well.
    return JSON.stringify({ execucao: true, retorno: { empreendimentos, total_lancamentos: String(total) } });
  };
}

/**
 * Builds only the part of the scroll event the page uses, `target.complete`, hence the double
 * cast. The spy is returned beside the event so a test can check that the scroll was released.
 */
const rolagem = () => {
  const complete = vi.fn(async () => undefined);
  return { evento: { target: { complete } } as unknown as InfiniteScrollCustomEvent, complete };
};

describe('EmpreendimentosPage', () => {
  let contexto: ContextoPagina;
  let http: ServidorFalso;
  let navegacao: NavegacaoFalsa;
  // A returned Error stands for a request that fails; a string is the raw reply body.
  let servidor: (pagina: number) => string | Error;

  beforeEach(() => {
    contexto = configurarContextoPagina();
    http = new ServidorFalso();
    navegacao = new NavegacaoFalsa();
    // Overrides have to be registered before the first page is built, because TestBed refuses them
    // once its injector exists.
    TestBed.overrideProvider(NavigationService, { useValue: navegacao });
    TestBed.overrideProvider(HTTP_NATIVO, { useValue: http });
    PerfilAplicativo.carregarPerfil({ aplicativo: { url_site: 'https://agencia.test' } });
    SessaoUsuario.usuario = undefined;
    servidor = lancamentos(13);
    http.responder(LISTA, () => {
      // Relies on the fake recording a request before calling the responder: the last recorded one
      // is then the request being answered, and its `pagina` value selects the page.
      const resposta = servidor(Number(new URL(http.pedidosPara(LISTA).at(-1)!.url).searchParams.get('pagina')));
      if (resposta instanceof Error) {
        throw resposta;
      }
      return resposta;
    });
  });

  afterEach(() => {
    // These are static fields that would otherwise leak into the next test. Restoring the real
    // timers here also covers a test that fails halfway with fake ones installed.
    PerfilAplicativo.perfil = undefined;
    SessaoUsuario.usuario = undefined;
    vi.useRealTimers();
  });

  // The parameters must be in place before `construir`, which reads the basket from them. As the
  // class is created with `new`, Angular never calls `ngOnInit`, so the first load runs once and
  // can be awaited here.
  async function abrir(params: Record<string, unknown> | null = null): Promise<EmpreendimentosPage> {
    navegacao.params = params;
    const pagina = TestBed.runInInjectionContext(() => new EmpreendimentosPage());
    await pagina.construir();
    pagina.ionViewWillEnter();
    return pagina;
  }

  // The page numbers come back as query text, in request order, so expectations compare strings.
  const paginasPedidas = () => http.pedidosPara(LISTA).map((p) => new URL(p.url).searchParams.get('pagina'));

  it("asks a visitor's pages 1, 2... with no client code, and drops the scroll once every development is shown", async () => {
    const pagina = await abrir();
    // With nobody signed in, the client code reaches the query as the literal text "null".
    expect(new URL(http.pedidosPara(LISTA)[0].url).searchParams.get('id_cliente')).toBe('null');
    expect(pagina.itens).toHaveLength(10);
    expect(pagina.itens[0]).toEqual({ codigo: '601', nome: 'Edifício 601', cidade: 'São Paulo / SP', foto: '', selecionado: false });
    expect(pagina.habilitarInfiniteScroll).toBe(true);
    // The first page showed 10 of 13, so scrolling stays on; the second adds 3, reaches the total
    // and turns it off.
    const { evento, complete } = rolagem();
    await pagina.carregarMaisItens(evento);
    expect(complete).toHaveBeenCalled();
    expect(paginasPedidas()).toEqual(['1', '2']);
    expect(pagina.itens).toHaveLength(13);
    expect(pagina.habilitarInfiniteScroll).toBe(false);
  });

  it("sends the signed-in client's code", async () => {
    SessaoUsuario.usuario = Object.assign(new Usuario(), { id: 1, idCliente: 101 });
    await abrir();
    expect(new URL(http.pedidosPara(LISTA)[0].url).searchParams.get('id_cliente')).toBe('101');
  });

  it('a first reply with no entry and a total of 0 ends the spinner with no scroll', async () => {
    servidor = lancamentos(0);
    const pagina = await abrir();
    expect(pagina.carregando).toBe(false);
    expect(pagina.itens).toEqual([]);
    expect(pagina.habilitarInfiniteScroll).toBe(false);
  });

  // An undefined type in the third place means the test checks only that an error was shown, not
  // which kind.
  const falhas: [string, () => string | Error, ErroTipo | undefined][] = [
    ['execucao false', () => JSON.stringify({ execucao: false, retorno: 'Sem lançamentos' }), ErroTipo.WEBSERVICE],
    ['a failed request', () => new Error('rede'), undefined],
    ['a reply that is not JSON', () => '<html>', ErroTipo.WEBSERVICE],
  ];
  for (const [caso, resposta, tipo] of falhas) {
    it(`a failed first load (${caso}) shows the error and ends the spinner`, async () => {
      servidor = resposta;
      // `abrir` can't be used here: the spy has to be on the page before `construir` runs the
      // first load.
      const pagina = TestBed.runInInjectionContext(() => new EmpreendimentosPage());
      const exibirErro = vi.spyOn(pagina, 'exibirErro');
      await pagina.construir();
      expect(exibirErro).toHaveBeenCalledTimes(1);
      if (tipo !== undefined) {
        expect((exibirErro.mock.calls[0][0] as ErroApp).erroTipo).toBe(tipo);
      }
      expect(pagina.carregando).toBe(false);
      expect(pagina.itens).toEqual([]);
    });
  }

  it('a failed further page keeps the cards, completes the scroll and is asked again', async () => {
    const pagina = await abrir();
    // Swapped after the first page has arrived, so only page 2 fails.
    servidor = () => new Error('rede');
    const exibirErro = vi.spyOn(pagina, 'exibirErro');
    const falha = rolagem();
    await pagina.carregarMaisItens(falha.evento);
    expect(exibirErro).toHaveBeenCalled();
    expect(falha.complete).toHaveBeenCalled();
    expect(pagina.itens).toHaveLength(10);
    servidor = lancamentos(13);
    await pagina.carregarMaisItens(rolagem().evento);
    // Page 2 appears twice because the page number advances only after a successful load; the
    // retry then brings the cards from 10 to 13.
    expect(paginasPedidas()).toEqual(['1', '2', '2']);
    expect(pagina.itens).toHaveLength(13);
  });

  it('a reply with members of the wrong type gives no card and no crash', async () => {
    // Text in place of the list yields no entries, and Number(null) is 0, so the total is 0 and
    // scrolling stays off.
    servidor = () => JSON.stringify({ execucao: true, retorno: { empreendimentos: 'x', total_lancamentos: null } });
    const pagina = await abrir();
    expect(pagina.itens).toEqual([]);
    expect(pagina.habilitarInfiniteScroll).toBe(false);
  });

  it('in selection mode marks what the basket holds, adds and removes cards in place, and animates the button', async () => {
    // Only the timeout functions are faked; promises settle as usual, so the awaited load in
    // `abrir` isn't held up.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The code is the number 602 here while the cards carry the text "602", so the match has to
    // work across both types. The array is kept in its own variable to prove later that the basket
    // changes this same array rather than a copy.
    const daPagina = [{ codigo: 602, tipoImovel: 'Já escolhido' }];
    const cesta = Object.assign(new AtendimentoBuscaImovel(), { codigoAtendimento: 'Novo', nome: 'Atendimento' });
    cesta.imoveis = daPagina;
    const pagina = await abrir({ atendimentoBuscaImovel: cesta });
    expect(pagina.itens.map((c) => c.selecionado).slice(0, 3)).toEqual([false, true, false]);

    const cartao = pagina.itens[0];
    pagina.selecionarEmpreendimento(cartao);
    expect(pagina.classBtnAtendimento).toBe('');
    // The class is cleared at once and set again only after the wait.
    vi.advanceTimersByTime(ESPERA_ANIMACAO_MS);
    expect(pagina.classBtnAtendimento).toBe('heartBeat');
    expect(daPagina).toEqual([
      { codigo: 602, tipoImovel: 'Já escolhido' },
      { codigo: '601', foto: '', tipoImovel: 'Edifício 601', descricao: 'São Paulo / SP' },
    ]);
    // The button's tap also reaches the card: it must not open the development, the next tap does.
    pagina.abrirEmpreendimento(cartao);
    expect(navegacao.navegacoes).toEqual([]);
    pagina.removerEmpreendimento(cartao);
    vi.advanceTimersByTime(ESPERA_ANIMACAO_MS);
    expect(pagina.classBtnAtendimento).toBe('pulse');
    // Removing the card blocked opening again, so the first of these two taps only re-arms the
    // card and the second navigates, leaving exactly one navigation.
    pagina.abrirEmpreendimento(cartao);
    pagina.abrirEmpreendimento(cartao);
    expect(navegacao.navegacoes).toEqual([{ rota: '/empreendimento', params: { codigo: '601' } }]);
    expect(daPagina).toEqual([{ codigo: 602, tipoImovel: 'Já escolhido' }]);
  });

  it('the basket button alerts on an empty basket and stays; with an entry it returns to the opener', async () => {
    const cesta = new AtendimentoBuscaImovel();
    const pagina = await abrir({ atendimentoBuscaImovel: cesta });
    await pagina.finalizarSelecaoImoveis();
    expect(contexto.alert.ultima?.opcoes).toMatchObject({ header: 'Atendimento', message: 'Não foi selecionado nenhum empreendimento' });
    expect(navegacao.voltas).toBe(0);
    // One entry is enough to pass the empty check, so the same call now goes back instead of
    // alerting.
    pagina.selecionarEmpreendimento(pagina.itens[4]);
    await pagina.finalizarSelecaoImoveis();
    expect(navegacao.voltas).toBe(1);
  });
});
