/*
 * Drives the development page's class directly, without rendering its template, against fakes for
 * the server, navigation, session and sharing. Each test sets the reply if it needs another one,
 * opens the page through `abrir` or by hand, calls a method and then reads the page's fields or
 * what the fakes recorded. The profile and the signed-in user are static, so they are set before
 * each test and cleared after it.
 */
import { TestBed } from '@angular/core/testing';

import { ErroApp } from '../../../core/erros/erro-app';
import { ErroTipo } from '../../../core/erros/erro-tipo';
import { NavigationService } from '../../../core/navigation.service';
import { ContextoPagina, configurarContextoPagina } from '../../../core/paginas/testing/contexto-pagina';
import { PerfilAplicativo } from '../../../core/perfil-aplicativo';
import { BARRA_STATUS } from '../../../core/platform/barra-status';
import { COMPARTILHAMENTO } from '../../../core/platform/compartilhamento';
import { HTTP_NATIVO } from '../../../core/platform/http-nativo';
import { SessaoUsuario } from '../../../core/usuario/sessao-usuario';
import { Usuario } from '../../../core/usuario/usuario';
import { SessaoService } from '../../../services/sessao.service';
import { ServidorFalso } from '../../../api/testing/servidor-falso';
import { NavegacaoFalsa } from '../shared/testing/navegacao-falsa';
import { EmpreendimentoPage } from './empreendimento.page';

const DADOS = 'empreendimentos/empreendimento_dados.php';

/**
 * `integra` is spread last, so a test replaces just the members it names: `{ latitude: '0' }`
 * overrides "-23.59" and keeps the name, link and longitude. The videos pair one allowed host with
 * one that is not.
 */
const resposta = (integra: Record<string, unknown>) =>
  JSON.stringify({
    execucao: true,
    retorno: {
      lancamentos_integra: {
        nome_edificio: 'Vista Parque',
        url_amigavel: 'vista-parque',
        latitude: '-23.59',
        longitude: '-46.66',
        ...integra,
      },
      lancamentos_fotos: {},
      lancamentos_videos: { Tour: [{ video: 'https://www.youtube.com/embed/a' }, { video: 'https://evil.test/x' }] },
      lancamentos_itens: {},
      lancamentos_edificio_estagios: [],
    },
  });

describe('EmpreendimentoPage', () => {
  let contexto: ContextoPagina;
  let http: ServidorFalso;
  let navegacao: NavegacaoFalsa;
  let sessao: { adicionarUltimaPaginaAtiva: ReturnType<typeof vi.fn> };
  let compartilhar: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    contexto = configurarContextoPagina();
    http = new ServidorFalso();
    navegacao = new NavegacaoFalsa();
    sessao = { adicionarUltimaPaginaAtiva: vi.fn() };
    compartilhar = vi.fn(async () => undefined);
    // The overrides have to be in place before anything is injected, because `TestBed` refuses
    // them once its injector exists.
    TestBed.overrideProvider(NavigationService, { useValue: navegacao });
    TestBed.overrideProvider(HTTP_NATIVO, { useValue: http });
    TestBed.overrideProvider(SessaoService, { useValue: sessao });
    TestBed.overrideProvider(COMPARTILHAMENTO, { useValue: { compartilhar } });
    TestBed.overrideProvider(BARRA_STATUS, { useValue: { definirEstilo: async () => undefined } });
    // The two addresses differ so that the sharing test can tell which one the link is built from.
    PerfilAplicativo.carregarPerfil({
      aplicativo: { nome: 'Marvesta', url_site: 'https://agencia.test', url_compartilhamento: 'https://site.test' },
    });
    // Without a user the page treats the client as a visitor, the starting point for each test.
    SessaoUsuario.usuario = undefined;
    http.responder(DADOS, resposta({}));
  });

  // Static values outlive the test bed, so leaving them set would leak into whatever runs next.
  afterEach(() => {
    PerfilAplicativo.perfil = undefined;
    SessaoUsuario.usuario = undefined;
  });

  // The page calls `inject` in its field initialisers, so it can only be created inside an
  // injection context. `construir` is awaited here because `ngOnInit` starts it without waiting,
  // which would leave the assertions running before the reply is read.
  async function abrir(): Promise<EmpreendimentoPage> {
    navegacao.params = { codigo: '601' };
    const pagina = TestBed.runInInjectionContext(() => new EmpreendimentoPage());
    await pagina.construir();
    return pagina;
  }

  it('asks for the development by its code and keeps only the allowed video', async () => {
    const pagina = await abrir();
    expect(http.pedidosPara(DADOS)[0].registro).toEqual({ id_empreendimento: '601' });
    expect(pagina.nome).toBe('Vista Parque');
    // The addresses are already wrapped for the frame, so the test counts them: one group, with
    // one of its two videos left.
    expect(pagina.videos).toHaveLength(1);
    expect(pagina.videos[0].videos).toHaveLength(1);
    expect(contexto.loading.ultima?.fechada).toBe(true);
    expect(pagina.exibirMapa).toBe(true);
  });

  it('shows no map for a latitude of 0', async () => {
    // The reply is replaced before `abrir`, which sends the request.
    http.responder(DADOS, resposta({ latitude: '0' }));
    const pagina = await abrir();
    expect(pagina.exibirMapa).toBe(false);
  });

  // Each row holds the case's name, the reply or the error the request ends with, and the expected
  // error type; `undefined` skips the type check, as the network failure is a plain `Error`.
  const falhas: [string, string | Error, ErroTipo | undefined][] = [
    ['execucao false', JSON.stringify({ execucao: false, retorno: 'Empreendimento não encontrado.' }), ErroTipo.WEBSERVICE],
    ['not JSON', '<html>', ErroTipo.WEBSERVICE],
    ['a failed request', new Error('rede'), undefined],
    ['a reply without `retorno`', JSON.stringify({ execucao: true }), ErroTipo.WEBSERVICE],
    ['a `retorno` without the development', JSON.stringify({ execucao: true, retorno: { lancamentos_fotos: {} } }), ErroTipo.WEBSERVICE],
  ];
  for (const [caso, texto, tipo] of falhas) {
    it(`meets ${caso} with the error banner, the indicator gone and an empty page`, async () => {
      http.responder(DADOS, () => texto);
      if (texto instanceof Error) {
        // For an `Error` this second registration takes the place of the one above, so the request
        // itself fails instead of returning a text.
        http.responder(DADOS, texto);
      }
      navegacao.params = { codigo: '601' };
      const pagina = TestBed.runInInjectionContext(() => new EmpreendimentoPage());
      // The spy has to be set before `construir` runs, which is why this test does not use
      // `abrir`.
      const exibirErro = vi.spyOn(pagina, 'exibirErro');
      await pagina.construir();
      expect(exibirErro).toHaveBeenCalledTimes(1);
      if (tipo !== undefined) {
        expect((exibirErro.mock.calls[0][0] as ErroApp).erroTipo).toBe(tipo);
      }
      expect(contexto.loading.criadas.every((l) => l.fechada)).toBe(true);
      // The name keeps its initial value because the error is thrown before `construirDados`
      // assigns any field.
      expect(pagina.nome).toBe('');
    });
  }

  it('a visitor is sent to log in, with this development kept to come back to', async () => {
    const pagina = await abrir();
    pagina.estouComDuvidas();
    // The code is kept with the route so that the page can ask for the same development again
    // after the login.
    expect(sessao.adicionarUltimaPaginaAtiva).toHaveBeenCalledWith('/empreendimento', { codigo: '601' });
    expect(navegacao.navegacoes.at(-1)?.rota).toBe('/login');
  });

  it('a signed-in user opens the question form for the development with operation "E"', async () => {
    // `id` is what `estouComDuvidas` tests to tell a signed-in user from a visitor.
    SessaoUsuario.usuario = Object.assign(new Usuario(), { id: 1, idCliente: 101 });
    const pagina = await abrir();
    pagina.estouComDuvidas();
    expect(sessao.adicionarUltimaPaginaAtiva).not.toHaveBeenCalled();
    // Operation "E" makes the question form write its text about the development code instead of a
    // property reference.
    expect(navegacao.navegacoes.at(-1)).toEqual({ rota: '/duvidas-imovel', params: { codigoEmpreendimento: '601', locacaoVenda: 'E' } });
  });

  it("shares the agency's name and the public page's address; a failed share ends the indicator and is shown", async () => {
    const pagina = await abrir();
    const exibirErro = vi.spyOn(pagina, 'exibirErro');
    const falha = new Error('Share API not available in this browser');
    // Only the next call is rejected; the default from `beforeEach` resolves.
    compartilhar.mockRejectedValueOnce(falha);
    // The awaited call does not reject: the failure ends up in `exibirErro`, so a caller that
    // ignores the promise loses nothing.
    await pagina.compartilhar();
    // The link is the profile's `url_compartilhamento`, a slash and the reply's `url_amigavel`.
    expect(compartilhar).toHaveBeenCalledWith({ mensagem: 'Marvesta', assunto: 'Marvesta', link: 'https://site.test/vista-parque' });
    expect(contexto.loading.criadas.every((l) => l.fechada)).toBe(true);
    expect(exibirErro).toHaveBeenCalledWith(falha);
  });

  it('opens a gallery with its photos in order', async () => {
    const pagina = await abrir();
    pagina.abrirGaleria({
      titulo: 'Fachada',
      itens: [
        { descricao: '', foto: 'a.jpg' },
        { descricao: '', foto: 'b.jpg' },
      ],
    });
    // Only the photo addresses travel to the slides; the descriptions and the group's title are
    // left behind.
    expect(navegacao.navegacoes.at(-1)).toEqual({ rota: '/slide-imagens', params: { imagens: ['a.jpg', 'b.jpg'] } });
  });
});
