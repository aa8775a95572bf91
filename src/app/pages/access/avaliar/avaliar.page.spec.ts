/*
 * Drives AvaliarPage as a plain class, without its template, from the opener's parameters through
 * the choices to the request, the alerts, the callback and the return. `abrir` builds a page from
 * a set of parameters; the fake server answers with `http.resposta` or fails with `http.falha` and
 * keeps the requests in `pedidos`, while `contexto` keeps the alerts and the loading indicator.
 * The session and the profile are static, so they are filled before each test and cleared after
 * it.
 */
import { TestBed } from '@angular/core/testing';
import type { Mock } from 'vitest';

import { ENVELOPE_VAZIO, ServidorFalso } from '../../../api/testing/servidor-falso';
import { TipoAcesso } from '../../../core/codigos/tipo-acesso';
import { NavigationService } from '../../../core/navigation.service';
import { ContextoPagina, configurarContextoPagina } from '../../../core/paginas/testing/contexto-pagina';
import { PerfilAplicativo } from '../../../core/perfil-aplicativo';
import { HTTP_NATIVO } from '../../../core/platform/http-nativo';
import { SessaoUsuario } from '../../../core/usuario/sessao-usuario';
import { Usuario } from '../../../core/usuario/usuario';
import { AvaliarPage } from './avaliar.page';
import { estadoEstrelas } from './criterios-avaliacao';

/**
 * The page branches on `execucao` alone. The refusal carries a text in `mensagem` so that a test
 * can show that no alert displays it.
 */
const ACEITA = '{"execucao":true,"retorno":"","mensagem":""}';
const RECUSADA = '{"execucao":false,"retorno":"","mensagem":"Avaliação já registrada"}';

describe('AvaliarPage', () => {
  let contexto: ContextoPagina;
  let http: ServidorFalso;
  let parametros: Record<string, unknown>;
  let navegacao: { getParam: (chave: string) => unknown; navigateBackPage: Mock<() => Promise<boolean>> };

  beforeEach(() => {
    contexto = configurarContextoPagina();
    http = new ServidorFalso(ENVELOPE_VAZIO);
    http.resposta = ACEITA;
    parametros = {};
    navegacao = {
      // Own keys only: a name inherited from Object.prototype also reads as not given.
      getParam: (chave) => (Object.hasOwn(parametros, chave) ? parametros[chave] : undefined),
      navigateBackPage: vi.fn(async () => true),
    };
    // `url_site` is the start of the address the rating is posted to, and `nome` ends the thanks
    // message.
    PerfilAplicativo.carregarPerfil({ aplicativo: { url_site: 'https://agencia.example', nome: 'Marvesta Imóveis' } });
    SessaoUsuario.adicionarUsuario(Object.assign(new Usuario(), { id: 1, idCliente: 101, token: 'tok', chaveSeguranca: 'chave' }));
    TestBed.configureTestingModule({
      providers: [
        { provide: HTTP_NATIVO, useValue: http },
        { provide: NavigationService, useValue: navegacao },
      ],
    });
  });

  afterEach(() => {
    // Static fields outlive the TestBed, so a user or profile left here would reach the next
    // tests.
    SessaoUsuario.usuario = undefined;
    PerfilAplicativo.perfil = undefined;
  });

  // The page copies its parameters in ngOnInit, so they must be complete when this is called; what
  // changes later needs the page's own fields or methods.
  function abrir(entradas: Record<string, unknown>): AvaliarPage {
    parametros = entradas;
    const pagina = TestBed.runInInjectionContext(() => new AvaliarPage());
    pagina.ngOnInit();
    return pagina;
  }

  // Uses the page's own function for the expected row, so these checks prove which value a row
  // received; the literal arrays elsewhere prove the lighting itself.
  const lidas = (n: number) => estadoEstrelas(n);

  describe('stars and words', () => {
    it('starts with every star unlit and no word', () => {
      const pagina = abrir({});
      expect(pagina.estrelas.eficiencia).toEqual(Array(5).fill('desativado'));
      expect(pagina.palavras).toEqual({ eficiencia: '', tempoResposta: '', cordialidade: '' });
      // Unrated has to be undefined, because validacao() tests for exactly that; a 0 would pass as
      // a rating.
      expect(pagina.avaliacaoEficiencia).toBeUndefined();
    });

    it.each([
      [1, 'Péssima', 'Muito Lenta', 'Péssima'],
      [2, 'Ruim', 'Lenta', 'Ruim'],
      [3, 'Regular', 'Razoável', 'Razoável'],
      [4, 'Boa', 'Rápida', 'Boa'],
      [5, 'Ótima', 'Muito Rápida', 'Muito Boa'],
    ])('value %i lights that many stars and shows %s / %s / %s', (valor, eficiencia, tempo, cordialidade) => {
      // Words are looked up at valor - 1, so 3 reads index 2. Eficiência and Cordialidade share
      // their words except at 3 and 5, which is why each row has its own column.
      const pagina = abrir({});
      pagina.selecionarEficiencia(valor);
      pagina.selecionarTempoResposta(valor);
      pagina.selecionarCordialidade(valor);
      expect(pagina.palavras).toEqual({ eficiencia, tempoResposta: tempo, cordialidade });
      expect(pagina.estrelas.tempoResposta.filter((e) => e === 'ativado').length).toBe(valor);
      // The count above together with this prefix check fixes the whole row: the first `valor`
      // stars are lit and the others are not.
      expect(pagina.estrelas.tempoResposta.slice(0, valor).every((e) => e === 'ativado')).toBe(true);
    });

    it('a lower value after a higher one unlights the stars above it, in that row only', () => {
      const pagina = abrir({});
      pagina.selecionarEficiencia(5);
      pagina.selecionarCordialidade(4);
      // Selecting rebuilds the row from the new value instead of adding to it, so going from 5 to
      // 2 unlights stars 3 to 5.
      pagina.selecionarEficiencia(2);
      expect(pagina.estrelas.eficiencia).toEqual(['ativado', 'ativado', 'desativado', 'desativado', 'desativado']);
      expect(pagina.palavras.eficiencia).toBe('Ruim');
      expect(pagina.avaliacaoEficiencia).toBe(2);
      expect(pagina.estrelas.cordialidade).toEqual(lidas(4));
    });

    it('the preset of the agency reminder selects it in all three rows', () => {
      // The preset goes through notaValida first: only a whole number from 1 to 5 selects
      // anything, otherwise the rows stay unrated.
      const pagina = abrir({ valorPadraoAvaliacao: 4 });
      expect([pagina.avaliacaoEficiencia, pagina.avaliacaoTempoResposta, pagina.avaliacaoCordialidade]).toEqual([4, 4, 4]);
      expect(pagina.palavras).toEqual({ eficiencia: 'Boa', tempoResposta: 'Rápida', cordialidade: 'Boa' });
      expect(pagina.estrelas.cordialidade).toEqual(lidas(4));
    });
  });

  describe('inputs', () => {
    it('shows what the opener gave and leaves the missing lines empty, with no picture without foto', () => {
      const pagina = abrir({ nomeUsuario: 'Marvesta Imóveis', departamento: 'Imobiliária' });
      expect([pagina.nomeUsuario, pagina.departamento, pagina.data, pagina.descricao]).toEqual(['Marvesta Imóveis', 'Imobiliária', '', '']);
      expect(pagina.foto).toBeUndefined();
    });

    it('reads the date from `data`, not from `dataMensagem`', () => {
      expect(abrir({ data: '12/05/2026', dataMensagem: '01/01/2020' }).data).toBe('12/05/2026');
      expect(abrir({ dataMensagem: '01/01/2020' }).data).toBe('');
    });
  });

  describe('validation', () => {
    it('with nothing chosen, one alert lists the three rows, Eficiência first, and nothing is sent', async () => {
      const pagina = abrir({});
      await pagina.salvar();
      expect(contexto.alert.criadas.length).toBe(1);
      expect(contexto.alert.ultima!.opcoes).toMatchObject({
        header: 'Avaliação',
        message: 'Não foi avaliado Eficiência.<br>Não foi avaliado Tempo de Resposta.<br>Não avaliado Cordialidade.',
      });
      // Validation comes before the loading indicator and the request, so an incomplete rating
      // never reaches the server.
      expect(http.pedidos).toEqual([]);
    });

    it('with only Cordialidade missing, it names that row alone', async () => {
      const pagina = abrir({});
      pagina.selecionarEficiencia(3);
      pagina.selecionarTempoResposta(3);
      await pagina.salvar();
      // The missing rows are joined with <br>, so a single one appears without a separator.
      expect(contexto.alert.ultima!.opcoes.message).toBe('Não avaliado Cordialidade.');
      expect(http.pedidos).toEqual([]);
    });
  });

  describe('saving', () => {
    it('the agency rating posts the fields in order, empty where not given, unit -999 and closed flag 0', async () => {
      const pagina = abrir({
        nomeUsuario: 'Marvesta Imóveis',
        departamento: 'Imobiliária',
        data: '12/05/2026',
        valorPadraoAvaliacao: 4,
        tipoAcesso: TipoAcesso.GERAL,
        codigoUnidade: -999,
      });
      // The ampersand and the quotes check that the comment arrives in its field unchanged.
      pagina.consideracoes = 'Atendimento & "rápido"';
      await pagina.salvar();
      const pedido = http.ultimo;
      expect(pedido.verbo).toBe('POST');
      expect(pedido.url).toBe('https://agencia.example/tamvir_include/api/api_app/avaliacao/avaliar.php');
      // Compares entries rather than the object, because toEqual ignores key order and the order
      // of the fields is part of this check. Codes the opener left out are posted as empty
      // strings, while the number -999 passes through as a number.
      expect(Object.entries(pedido.registro!)).toEqual([
        ['tipo_acesso', 5],
        ['id_ocorrencia', ''],
        ['id_ocorrencia_release', ''],
        ['id_ordem_atendimento', ''],
        ['id_ordem_atendimento_release', ''],
        ['id_cliente', 101],
        ['id_usuario_avaliado', ''],
        ['id_unidade', -999],
        ['id_departamento', ''],
        ['flag_ocorrencia_fechada', 0],
        ['eficiencia', 4],
        ['tempo_resposta', 4],
        ['cordialidade', 4],
        ['descricao', 'Atendimento & "rápido"'],
      ]);
      expect(pedido.headers['Authorization']).toBeTruthy();
    });

    it('two taps before the first reply send one rating; a tap after a failed send sends again', async () => {
      const pagina = abrir({ valorPadraoAvaliacao: 4, tipoAcesso: TipoAcesso.GERAL });
      // salvar() sets its sending flag before its first await, so the second call, started in the
      // same turn, returns at once.
      await Promise.all([pagina.salvar(), pagina.salvar()]);
      expect(http.pedidos.length).toBe(1);
      http.resposta = RECUSADA;
      // The flag is cleared in a finally block, so a call made after the earlier one has settled
      // goes out again.
      await pagina.salvar();
      expect(http.pedidos.length).toBe(2);
    });

    it('an occurrence rating sends its codes and the closed flag as 1', async () => {
      // Codes given as strings must stay strings: '880' is not turned into a number. Only the
      // closed flag is converted, from true to 1.
      const pagina = abrir({
        valorPadraoAvaliacao: 5,
        tipoAcesso: TipoAcesso.LOCATARIO,
        numeroOcorrencia: '880',
        codigoOcorrenciaRelease: '9901',
        codigoUsuarioAvaliado: '7',
        codigoUnidade: '2',
        codigoDepartamento: '3',
        ocorrenciaFechada: true,
      });
      await pagina.salvar();
      expect(http.ultimo.registro).toMatchObject({
        tipo_acesso: 2,
        id_ocorrencia: '880',
        id_ocorrencia_release: '9901',
        id_usuario_avaliado: '7',
        id_unidade: '2',
        id_departamento: '3',
        flag_ocorrencia_fechada: 1,
      });
    });

    it('accepted: thanks with the agency name, calls back with response time, courtesy, efficiency, then pops', async () => {
      const ordem: string[] = [];
      const retornoAvaliacao = vi.fn(() => ordem.push('retorno'));
      // Records the step before resolving, so `ordem` shows the callback running ahead of the
      // return to the opener.
      navegacao.navigateBackPage.mockImplementation(async () => (ordem.push('voltar'), true));
      const pagina = abrir({ retornoAvaliacao });
      // Three different values, so a swapped argument shows: the callback takes response time,
      // courtesy, efficiency, hence 3, 5, 1.
      pagina.selecionarEficiencia(1);
      pagina.selecionarTempoResposta(3);
      pagina.selecionarCordialidade(5);
      await pagina.salvar();
      expect(retornoAvaliacao).toHaveBeenCalledExactlyOnceWith(3, 5, 1);
      expect(ordem).toEqual(['retorno', 'voltar']);
      expect(contexto.alert.ultima!.opcoes).toMatchObject({
        header: 'Avaliação',
        message: 'Obrigado por nos contar um pouco mais sobre sua experiência com a Marvesta Imóveis',
      });
      // The indicator must have been shown and also closed by the time salvar() resolves.
      expect(contexto.loading.ultima).toMatchObject({ apresentada: true, fechada: true });
    });

    it('refused: no message, no callback, the page stays with its choices', async () => {
      http.resposta = RECUSADA;
      const retornoAvaliacao = vi.fn();
      const pagina = abrir({ retornoAvaliacao, valorPadraoAvaliacao: 2 });
      // Tells a refusal from a failure: a refusal is a normal reply that ends salvar() early,
      // without passing through the catch block.
      const exibirErro = vi.spyOn(pagina, 'exibirErro');
      await pagina.salvar();
      expect(retornoAvaliacao).not.toHaveBeenCalled();
      expect(navegacao.navigateBackPage).not.toHaveBeenCalled();
      expect(contexto.alert.criadas).toEqual([]);
      expect(exibirErro).not.toHaveBeenCalled();
      expect(contexto.loading.ultima?.fechada).toBe(true);
      // The page keeps its choices, so the client can tap again without rating anew.
      expect(pagina.avaliacaoEficiencia).toBe(2);
    });

    it.each([
      ['a failed request', () => (http.falha = new Error('sem rede'))],
      ['a reply that is not JSON', () => (http.resposta = 'Fatal error')],
    ])('%s goes to the error bubble and the client may save again', async (_caso, preparar) => {
      preparar();
      const retornoAvaliacao = vi.fn();
      const pagina = abrir({ retornoAvaliacao, valorPadraoAvaliacao: 3 });
      const exibirErro = vi.spyOn(pagina, 'exibirErro');
      await pagina.salvar();
      expect(exibirErro).toHaveBeenCalledTimes(1);
      expect(retornoAvaliacao).not.toHaveBeenCalled();
      // The catch block closes the indicator too; otherwise it would stay over the page after an
      // error.
      expect(contexto.loading.ultima?.fechada).toBe(true);

      // Clears the failure and restores the accepted reply, so the same page can save with the
      // choices it kept.
      http.falha = undefined;
      http.resposta = ACEITA;
      await pagina.salvar();
      // Exactly once across both saves: the failed one must not have called the opener back.
      expect(retornoAvaliacao).toHaveBeenCalledExactlyOnceWith(3, 3, 3);
    });
  });
});
