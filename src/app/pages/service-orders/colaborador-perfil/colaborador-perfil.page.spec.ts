/*
 * Checks the staff card without rendering it: first the mapping from the server's record to the
 * card's fields, then the page's own methods. The mapping tests call `lerDadosColaborador`
 * directly on a record built by `registro`. The page tests go through `abrir`, which answers the
 * staff request with a given envelope and returns the page after its load has finished. They then
 * call the page's methods and look at what was recorded: system apps opened, alerts, loading
 * indicators and status bar styles.
 */
import { TestBed } from '@angular/core/testing';

import { BARRA_STATUS } from '../../../core/platform/barra-status';
import { ContextoOrdens, configurarContextoOrdens, envelope, limparContextoOrdens } from '../shared/testing/contexto-ordens';
import { ColaboradorPerfilPage } from './colaborador-perfil.page';
import { lerDadosColaborador } from './dados-colaborador';

const DADOS = 'usuarios/usuario_dados.php';

/**
 * Builds a fresh, complete record per call; `campos` is spread last, so a test's values replace
 * the defaults. The rating is text here, which lets the first test show that '4.6' comes out as
 * the number 4.6.
 */
const registro = (campos: Record<string, unknown> = {}) => ({
  nome: 'Roberto Alves Pereira',
  nome_comercial: 'Roberto Alves',
  email: 'roberto@agencia.test,vendas@agencia.test',
  creci: '123456-F',
  usuario_foto: '',
  texto_corretor_site: '<p>Corretor</p>',
  nome_departamento: 'Vendas',
  nome_empresa: 'Matriz',
  fone_ddr: '(11) 3222-1101',
  fone_ramal: '21',
  site: 'https://agencia.test/roberto',
  avaliacao: '4.6',
  ...campos,
});

describe('the staff card', () => {
  it('shows two addresses one per line and writes to the first; the phone with its extension, called without it', () => {
    expect(lerDadosColaborador(registro())).toMatchObject({
      nome: 'Roberto Alves',
      email: 'roberto@agencia.test<br>vendas@agencia.test',
      emailParaEnviar: 'roberto@agencia.test',
      telefoneExibir: '(11) 3222-1101 Ramal 21',
      telefone: '(11) 3222-1101',
      avaliacao: 4.6,
    });
  });

  it('without extension, e-mail or commercial name', () => {
    // An empty `nome_comercial` falls back to `nome`, and an empty extension leaves the phone
    // without the "Ramal" part. An absent e-mail gives '' for display but undefined for sending,
    // and a null rating becomes undefined rather than 0.
    expect(lerDadosColaborador(registro({ fone_ramal: '', email: '', nome_comercial: '', avaliacao: null }))).toMatchObject({
      nome: 'Roberto Alves Pereira',
      telefoneExibir: '(11) 3222-1101',
      email: '',
      emailParaEnviar: undefined,
      avaliacao: undefined,
    });
  });

  describe('ColaboradorPerfilPage', () => {
    let contexto: ContextoOrdens;
    // One mock serves every page test in this block, so its recorded calls must be cleared after
    // each one; clearing keeps the async implementation, which the page's calls still need.
    const barra = { definirEstilo: vi.fn(async () => undefined) };

    async function abrir(resposta: string): Promise<ColaboradorPerfilPage> {
      contexto = configurarContextoOrdens({ idCliente: 101, nome: 'Ana Paula Ribeiro' });
      contexto.parametros = { codigoUsuario: '7' };
      contexto.servidor.responder(DADOS, resposta);
      TestBed.configureTestingModule({ providers: [{ provide: BARRA_STATUS, useValue: barra }] });
      // The page is built as a plain object inside an injection context, so `inject` works but
      // Angular runs no lifecycle hook. That is why `construir` is called by hand here, and why
      // awaiting it is enough to know the load has ended.
      const pagina = TestBed.runInInjectionContext(() => new ColaboradorPerfilPage());
      await pagina.construir();
      return pagina;
    }

    afterEach(() => {
      vi.clearAllMocks();
      limparContextoOrdens();
    });

    it("asks for the member's data and calls, writes and opens the site from it", async () => {
      const pagina = await abrir(envelope(true, registro()));
      // The pattern is anchored at the end, so a code such as 70 in place of 7 would not pass.
      expect(contexto.servidor.pedidosPara(DADOS)[0].url).toMatch(/id_usuario=7$/);
      await pagina.ligar();
      await pagina.enviarEmail();
      // The list keeps the order of the two calls. The phone '(11) 3222-1101' is opened as digits
      // only and without extension 21; the mail goes to the first of the two addresses, with the
      // signed-in user's name in the percent-encoded greeting.
      expect(contexto.aplicativosSistema.abertos).toEqual([
        'tel:1132221101',
        'mailto:roberto@agencia.test?subject=Contato%20pelo%20aplicativo&body=Ol%C3%A1%2C%20meu%20nome%20%C3%A9%20Ana%20Paula%20Ribeiro...',
      ]);
      await pagina.abrirSite();
      expect(contexto.navegacao.openExternalLink.mock.calls).toEqual([['https://agencia.test/roberto']]);
      expect(contexto.loading.criadas.every((l) => l.fechada)).toBe(true);
    });

    it('while shown the header has a shadow and the status bar the black translucent style; leaving puts both back', async () => {
      const pagina = await abrir(envelope(true, registro()));
      // No router outlet is involved, so the enter and leave hooks are called directly. Leaving is
      // expected to set the 'conteudo-claro' style, whatever style was in force before entering.
      pagina.ionViewWillEnter();
      expect(pagina.sombraCabecalho).toBe(true);
      expect(barra.definirEstilo).toHaveBeenLastCalledWith('preto-translucido');
      pagina.ionViewWillLeave();
      expect(pagina.sombraCabecalho).toBe(false);
      expect(barra.definirEstilo).toHaveBeenLastCalledWith('conteudo-claro');
    });

    it('a refusal shows the alert "Colaborador" with the server\'s message and leaves the card empty', async () => {
      const pagina = await abrir(envelope(false, null, 'Usuário não encontrado.'));
      expect(contexto.alert.ultima?.opcoes).toMatchObject({ header: 'Colaborador', message: 'Usuário não encontrado.' });
      expect(pagina.dados).toBeUndefined();
      expect(contexto.loading.ultima?.fechada).toBe(true);
    });

    it('a failed call shows "Falha ao realizar ligação."; a failed composer the error banner', async () => {
      const pagina = await abrir(envelope(true, registro()));
      // Only the next call throws, so this failure is used up by `ligar`; the mail app needs its
      // own one below.
      contexto.aplicativosSistema.abrir.mockImplementationOnce(() => {
        throw new Error('sem discador');
      });
      await pagina.ligar();
      expect(contexto.alert.ultima?.opcoes).toMatchObject({ header: 'Corretor', message: 'Falha ao realizar ligação.' });
      contexto.aplicativosSistema.abrir.mockImplementationOnce(() => {
        throw new Error('sem app de e-mail');
      });
      // The spy only records: the real `exibirErro` still runs. The expected message shows that
      // the page wraps the cause in its own text instead of passing the raw error on.
      const exibirErro = vi.spyOn(pagina, 'exibirErro');
      await pagina.enviarEmail();
      expect(exibirErro.mock.calls[0][0]).toMatchObject({ message: 'Erro ao enviar e-mail: sem app de e-mail' });
      expect(contexto.loading.criadas.every((l) => l.fechada)).toBe(true);
    });
  });
});
