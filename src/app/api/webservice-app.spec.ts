/*
 * Checks the web service client against a fake server that answers with a preset reply or failure
 * and records what it was asked to send. Calls go through the client's public methods, and
 * assertions look at the completed promise, the recorded requests and the lines written to the
 * log. The agency profile, the clock and the log functions are state shared by the whole process,
 * so they are set before each test and undone after it. The tables of method names record
 * behaviour that differs per operation: which ones are signed, which log their failures and which
 * write debug lines.
 */
import { LogConsole } from '../core/log-console';
import { LogTerminal } from '../core/log-terminal';
import { PerfilAplicativo } from '../core/perfil-aplicativo';
import { FalhaHttp } from '../core/platform/http-nativo';
import { environment } from '../../environments/environment';
import { ErroApp } from '../core/erros/erro-app';
import { ErroTipo } from '../core/erros/erro-tipo';
import { ENVELOPE_VAZIO, ServidorFalso } from './testing/servidor-falso';
import { TEXTO_ENDERECO_NAO_ABSOLUTO } from './motor-requisicao';
import { WebserviceApp } from './webservice-app';

/**
 * Fixed clock value in milliseconds. The anti-cache suffix is "?" plus this number, so whole
 * addresses can be compared as exact strings.
 */
const T = 1_700_000_000_000;
const SITE = 'https://agencia.test';
const FOTO = new Blob(['jpeg']);

/**
 * The fake server is passed along with the client because upload methods take a transfer object as
 * their first argument and the fake fills that role. Rows that need only the client leave the
 * second parameter out.
 */
type Chamada = (ws: WebserviceApp, http: ServidorFalso) => Promise<unknown>;

/**
 * Each call gives a new pair, so recorded requests, a preset failure or a stored "Authorization"
 * header cannot carry over from another test.
 */
function novoCliente(): { ws: WebserviceApp; http: ServidorFalso } {
  const http = new ServidorFalso(ENVELOPE_VAZIO);
  return { ws: new WebserviceApp(http), http };
}

describe('WebserviceApp', () => {
  beforeEach(() => {
    // Only Date is faked. Real timers stay in place, so nothing that waits on one while a request
    // is in progress can hang.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(T);
    // The client reads the site from this static profile at each request. Without it the addresses
    // would be relative and the requests would be refused.
    PerfilAplicativo.carregarPerfil({ aplicativo: { url_site: SITE } });
  });

  // The spies sit on static log functions and the profile is static too, so anything left behind
  // would change the outcome of later tests.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    PerfilAplicativo.perfil = undefined;
  });

  describe('construction', () => {
    it('builds both bases from the profile site and starts with exactly the three constant headers', () => {
      const { ws } = novoCliente();
      expect(ws.urlWebservice).toBe(SITE + '/tamvir_include/api/app_area_cliente/');
      expect(ws.urlService).toBe(SITE + '/tamvir_include/api/api_app/');
      // Comparing entry pairs fixes the order as well as the content, and shows that
      // "Authorization" is absent until a request is signed.
      expect(Object.entries(ws.headers)).toEqual([
        ['Connection', 'close'],
        ['Pragma', 'no-cache'],
        ['Cache-control', 'no-cache, max-age=0'],
      ]);
      expect(ws.obterComplementoUrlRemoverCache()).toBe('?1700000000000');
    });

    it('holds the signing key of the build without exposing it when the client is written out', () => {
      const { ws } = novoCliente();
      expect(ws.KEY_TVXAPP).toBe(environment.keyTvxApp);
      // JSON.stringify visits only an object's own enumerable properties. The key is in a private
      // field behind a prototype getter, so moving it to an ordinary field would break this.
      expect(JSON.stringify(ws)).not.toContain(environment.keyTvxApp);
    });
  });

  describe('completion', () => {
    // A reply with "execucao" false still resolves. Only transport failures reject, so callers
    // have to parse the envelope to learn that the server refused.
    it('hands the reply body back unchanged, also when the envelope reports a failure', async () => {
      const { ws, http } = novoCliente();
      http.resposta = '{"execucao":false,"retorno":"Recusado","mensagem":"Não"}';
      await expect(ws.obterTemperaturas()).resolves.toBe(http.resposta);
    });

    // These are the six names in the client's no-value set. The client maps their reply to
    // undefined with a fulfilment handler only, which is why a rejection still passes through
    // untouched.
    it.each([
      ['desconectarUsuario', (ws: WebserviceApp) => ws.desconectarUsuario(11, 'push')],
      ['atualizarUsuarioOnline', (ws: WebserviceApp) => ws.atualizarUsuarioOnline(11)],
      ['atualizarUsuarioOffline', (ws: WebserviceApp) => ws.atualizarUsuarioOffline(11)],
      ['atualizarMensagensVisualizadas', (ws: WebserviceApp) => ws.atualizarMensagensVisualizadas(undefined, 700, [1], 1)],
      ['atualizarUsuarioDigitandoAtendimento', (ws: WebserviceApp) => ws.atualizarUsuarioDigitandoAtendimento(11, 700)],
      ['atualizarUsuarioEncerrouDigitandoAtendimento', (ws: WebserviceApp) => ws.atualizarUsuarioEncerrouDigitandoAtendimento(11)],
    ] as const)('%s completes with no value whatever the server says, and fails on a transport failure', async (_nome, chamar) => {
      const { ws, http } = novoCliente();
      http.resposta = '{"execucao":false,"mensagem":"erro"}';
      await expect(chamar(ws)).resolves.toBeUndefined();

      vi.spyOn(LogTerminal, 'erro').mockImplementation(() => undefined);
      const falha = new FalhaHttp('Sem conexão', 0);
      http.falha = falha;
      await expect(chamar(ws)).rejects.toBe(falha);
    });

    // JSON.parse throws on an empty string, so for this operation an empty body becomes "{}",
    // which a caller can parse. A body with content passes through as it came.
    it.each([
      ['', '{}'],
      ['{"contratos":[]}', '{"contratos":[]}'],
    ])('obterParametrosAdicionarOcorrencia completes a body %j as %j', async (corpo, esperado) => {
      const { ws, http } = novoCliente();
      http.resposta = corpo;
      await expect(ws.obterParametrosAdicionarOcorrencia(11)).resolves.toBe(esperado);
    });

    // Counterpart of the case above: filling in "{}" belongs to that one operation and must not
    // become general behaviour.
    it('leaves an empty body of any other method empty', async () => {
      const { ws, http } = novoCliente();
      http.resposta = '';
      await expect(ws.obterResponsaveisOcorrencia()).resolves.toBe('');
    });
  });

  describe('before the agency profile is loaded', () => {
    // With no profile the address starts at "/tamvir_include/", and with "/agencia" it starts at
    // "/agencia/tamvir_include/". Neither has a scheme and host, so both must be refused.
    it.each([
      ['no profile', undefined],
      ['a profile without a site address', { aplicativo: {} }],
      ['a site address without scheme and host', { aplicativo: { url_site: '/agencia' } }],
    ])('with %s, signed, unsigned and upload requests fail with an app error and nothing is sent', async (_caso, perfil) => {
      // Removes the profile loaded by the outer setup. The first row depends on it staying unset.
      PerfilAplicativo.perfil = undefined;
      if (perfil) {
        PerfilAplicativo.carregarPerfil(perfil);
      }
      const { ws, http } = novoCliente();
      // Each rejection is turned into a value, so Promise.all waits for all three calls instead of
      // stopping at the first. A call that wrongly succeeded would yield undefined and fail the
      // instance check below.
      const falhas = await Promise.all(
        [
          () => ws.obterContratos(2, 11, 0),
          () => ws.obterLinguagem('br.com.tamvir.app.x.y'),
          () => ws.adicionarArquivoMensagemOcorrencia(http, 601, 33, FOTO, 'a.jpg'),
        ].map((chamar) =>
          chamar().then(
            () => undefined,
            (erro: unknown) => erro,
          ),
        ),
      );
      for (const falha of falhas) {
        expect(falha).toBeInstanceOf(ErroApp);
        expect((falha as ErroApp).erroTipo).toBe(ErroTipo.APLICATIVO);
        expect((falha as ErroApp).message).toBe(TEXTO_ENDERECO_NAO_ABSOLUTO);
      }
      expect(http.pedidos).toEqual([]);
    });

    // The same client is used before and after loading. Computing the base addresses once in the
    // constructor would make the second request fail.
    it('reads the site address at each request, so the one client serves once the profile has loaded', async () => {
      PerfilAplicativo.perfil = undefined;
      const { ws, http } = novoCliente();
      await expect(ws.obterTemperaturas()).rejects.toBeInstanceOf(ErroApp);
      PerfilAplicativo.carregarPerfil({ aplicativo: { url_site: SITE } });
      await ws.obterTemperaturas();
      expect(http.ultimo.url.startsWith(SITE + '/tamvir_include/api/')).toBe(true);
    });
  });

  describe('an address that cannot be signed', () => {
    it('fails with the encoding error before anything is sent', async () => {
      // The euro sign is U+20AC, above the Latin-1 limit of U+00FF, and is what makes signing
      // impossible. The "á" is U+00E1 and would fit.
      PerfilAplicativo.carregarPerfil({ aplicativo: { url_site: 'https://imobiliária€.test' } });
      const { ws, http } = novoCliente();
      await expect(ws.obterContratos(2, 11, 0)).rejects.toThrow(/Latin-1/);
      await expect(ws.obterUsuarios(22)).rejects.toThrow();
      expect(http.pedidos).toEqual([]);
    });

    it('never arises from a typed text, which travels percent-encoded', async () => {
      const { ws, http } = novoCliente();
      await ws.adicionarNovaSenhaCliente(321, 'senha€✓');
      // The euro sign becomes %E2%82%AC and the check mark %E2%9C%93, so the address to be signed
      // is plain ASCII. The closing "?" begins the time suffix.
      expect(http.ultimo.url).toContain('/nova-senha/321/senha%E2%82%AC%E2%9C%93?');
    });
  });

  describe('unsigned methods', () => {
    it.each<[string, Chamada]>([
      ['recuperarSenhaViaEmail', (ws) => ws.recuperarSenhaViaEmail(1)],
      ['recuperarSenhaViaSMS', (ws) => ws.recuperarSenhaViaSMS(1)],
      ['obterDadosClienteRecuperacaoSenha', (ws) => ws.obterDadosClienteRecuperacaoSenha('1')],
      ['obterVersaoAtual', (ws) => ws.obterVersaoAtual('marvesta')],
      ['criarCliente', (ws) => ws.criarCliente('a', 'b', 'c', 'd', 'e')],
      ['obterLinguagem', (ws) => ws.obterLinguagem('br.com.x.y.z')],
      ['obterConteudoIFrame', (ws) => ws.obterConteudoIFrame('https://x.test/')],
    ])('%s sends exactly the three constant headers, also after a signed request on the same client', async (_nome, chamar) => {
      const { ws, http } = novoCliente();
      await chamar(ws, http);
      expect(http.ultimo.headers).toEqual({ Connection: 'close', Pragma: 'no-cache', 'Cache-control': 'no-cache, max-age=0' });

      // A signed request stores "Authorization" in the client's own header record, where it stays
      // until the next signing. The repeated call then shows that an unsigned request does not
      // send that leftover token.
      await ws.obterTemperaturas();
      expect(http.ultimo.headers['Authorization']).toBeDefined();
      await chamar(ws, http);
      expect(http.ultimo.headers).toEqual({ Connection: 'close', Pragma: 'no-cache', 'Cache-control': 'no-cache, max-age=0' });
    });
  });

  describe('transport failures', () => {
    let erro: ReturnType<typeof vi.spyOn>;

    beforeEach(() => {
      // Made anew for each test because the outer teardown restores all mocks. It also keeps
      // expected failures out of the test output.
      erro = vi.spyOn(LogTerminal, 'erro').mockImplementation(() => undefined);
    });

    // These operations log the failure's message text once, and the caller receives the very same
    // failure object, not a copy or a wrapper.
    it.each<[string, Chamada]>([
      ['obterContratos', (ws) => ws.obterContratos(2, 11, 0)],
      ['logar', (ws) => ws.logar('1', 's', 'd', 'p')],
      ['criarOcorrencia', (ws) => ws.criarOcorrencia(2, 11, null, null, null, null, 8, '', 'x')],
      ['obterDadosCliente', (ws) => ws.obterDadosCliente(11)],
      ['obterConteudoGestao', (ws) => ws.obterConteudoGestao(11, 22)],
      ['adicionarArquivoMensagemOcorrencia', (ws, http) => ws.adicionarArquivoMensagemOcorrencia(http, 1, 2, FOTO, 'a.jpg')],
    ])('%s writes the message at error level and fails with the failure itself', async (_nome, chamar) => {
      const { ws, http } = novoCliente();
      const falha = new FalhaHttp('Falha de rede', 0);
      http.falha = falha;
      await expect(chamar(ws, http)).rejects.toBe(falha);
      expect(erro).toHaveBeenCalledExactlyOnceWith('Falha de rede');
    });

    // Whether a failure is logged is decided per operation. Moving a name between this table and
    // the one above means a change in behaviour.
    it.each<[string, Chamada]>([
      ['obterDadosImovel', (ws) => ws.obterDadosImovel(77, null)],
      ['obterCondominios', (ws) => ws.obterCondominios(11, null, '', 0)],
      ['obterDadosAplicativo', (ws) => ws.obterDadosAplicativo('marvesta')],
      ['registrarLogAcessoProprietarioImovel', (ws) => ws.registrarLogAcessoProprietarioImovel(22, 77)],
      ['obterCaptacoes', (ws) => ws.obterCaptacoes(22, 0, 1)],
      ['obterConteudoIFrame', (ws) => ws.obterConteudoIFrame('https://x.test/')],
      ['obterFluxosCaptacao', (ws) => ws.obterFluxosCaptacao(22)],
      ['criarCaptacao', (ws) => ws.criarCaptacao(1, 22)],
      ['obterModulosTVX', (ws) => ws.obterModulosTVX()],
      ['obterFuncaoUsuario', (ws) => ws.obterFuncaoUsuario(22)],
      ['obterClientes', (ws) => ws.obterClientes(22, '', '', '', '', 1)],
      ['obterRespostasProntas', (ws) => ws.obterRespostasProntas(22, 'ordem_atendimento')],
      ['criarRespostaPronta', (ws) => ws.criarRespostaPronta(22, 'ordem_atendimento', 'x')],
      ['obterRespostaPronta', (ws) => ws.obterRespostaPronta(22, 1)],
      ['atualizarRespostaPronta', (ws) => ws.atualizarRespostaPronta(22, 1, 'x')],
      ['removerRespostaPronta', (ws) => ws.removerRespostaPronta(22, 1)],
      ['obterAnotacoes', (ws) => ws.obterAnotacoes('ordem_atendimento', 700, 22)],
      ['criarAnotacao', (ws) => ws.criarAnotacao('x', 'ordem_atendimento', 700, 22)],
      ['obterOrdensAtendimentos', (ws) => ws.obterOrdensAtendimentos(22, 0, 15, '', '', '')],
      ['obterFallowUps', (ws) => ws.obterFallowUps(77, 0, 22)],
      ['obterHistoricoImovel', (ws) => ws.obterHistoricoImovel(77, 0, 22)],
      ['obterPlacas', (ws) => ws.obterPlacas(22, 0, 0, 0, 0, '', '')],
      ['obterDadosFiltroPlacas', (ws) => ws.obterDadosFiltroPlacas(22)],
      ['alterarFotoUsuario', (ws, http) => ws.alterarFotoUsuario(http, 11, 'https://x.test/f.jpg', FOTO, 'TOKEN', 'CHAVE')],
    ])('%s hands the failure over without writing it to the log', async (_nome, chamar) => {
      const { ws, http } = novoCliente();
      const falha = new FalhaHttp('Falha de rede', 500);
      http.falha = falha;
      await expect(chamar(ws, http)).rejects.toBe(falha);
      expect(erro).not.toHaveBeenCalled();
    });

    // The failure goes two ways here: its message to the error log and the object itself to the
    // debug log.
    it('atualizarUsuarioOnline also writes the whole failure at debug level', async () => {
      const depuracao = vi.spyOn(LogConsole, 'debugObject').mockImplementation(() => undefined);
      const { ws, http } = novoCliente();
      const falha = new FalhaHttp('Tempo esgotado', 0);
      http.falha = falha;
      await expect(ws.atualizarUsuarioOnline(11)).rejects.toBe(falha);
      expect(erro).toHaveBeenCalledWith('Tempo esgotado');
      expect(depuracao).toHaveBeenCalledWith(falha);
    });

    // The failure text quotes the secret twice, encoded inside the address and raw in brackets.
    // For the first row that is "S3nh%40%20s%2Fecreta" and "S3nh@ s/ecreta", so masking one form
    // alone would leak the other. Only "get" is replaced, so a row added here must send through
    // it.
    it.each<[string, Chamada, string]>([
      ['adicionarNovaSenhaCliente', (ws) => ws.adicionarNovaSenhaCliente(321, 'S3nh@ s/ecreta'), 'S3nh@ s/ecreta'],
      ['desconectarUsuario', (ws) => ws.desconectarUsuario(11, 'fcm:Tok3n'), 'fcm:Tok3n'],
      ['atualizarToken', (ws) => ws.atualizarToken(11, 'fcm:Tok3n', 'dispositivo'), 'fcm:Tok3n'],
    ])('%s masks its secret in the logged failure, as typed and as encoded', async (_nome, chamar, segredo) => {
      const { ws, http } = novoCliente();
      // A transport whose failure message quotes the address it failed on.
      http.get = (url) => Promise.reject(new FalhaHttp('Falha ao acessar ' + url + ' (' + segredo + ')', 0));
      await expect(chamar(ws, http)).rejects.toBeInstanceOf(FalhaHttp);
      const linha = String(erro.mock.calls[0]?.[0]);
      // Masking must remove the secret alone and leave the address readable for diagnosis.
      expect(linha).toContain('Falha ao acessar ' + SITE);
      expect(linha).toContain('***');
      expect(linha).not.toContain(segredo);
      expect(linha).not.toContain(encodeURIComponent(segredo));
    });

    it('fails with a FalhaHttp carrying a message when the transport throws something without one', async () => {
      const { ws, http } = novoCliente();
      http.falha = 'timeout';
      // The promise is kept so that both assertions examine one request. Calling the method again
      // would send a second one.
      const resultado = ws.obterTemperaturas();
      await expect(resultado).rejects.toBeInstanceOf(FalhaHttp);
      await expect(resultado).rejects.toMatchObject({ message: 'timeout' });
      expect(erro).toHaveBeenCalledWith('timeout');
    });
  });

  describe('debug output', () => {
    let log: ReturnType<typeof vi.spyOn>;

    beforeEach(() => {
      log = vi.spyOn(LogTerminal, 'log').mockImplementation(() => undefined);
    });

    // Takes the first argument of each call in call order, so comparing the whole list also checks
    // sequence and that nothing extra was written.
    function linhas(): string[] {
      return log.mock.calls.map((c: unknown[]) => String(c[0]));
    }

    it('criarOcorrencia writes its address and its body before sending', async () => {
      const { ws, http } = novoCliente();
      await ws.criarOcorrencia(2, 11, 77, null, null, null, 8, '', 'Vazamento');
      // The body is compared as text, so its key order counts. The missing contract numbers stay
      // in it as null instead of being dropped.
      expect(linhas()).toEqual([
        SITE + '/tamvir_include/api/app_area_cliente/ocorrencias_adiciona.php/adiciona/ocorrencia?' + T,
        JSON.stringify({
          tipo_acesso: 2,
          id_imovel: 77,
          ctr_cod: null,
          ctr_seq: null,
          ctr_dig: null,
          id_cliente: 11,
          depto_assunto: 8,
          usu_respons: '',
          descricao: 'Vazamento',
        }),
      ]);
      expect(http.pedidos).toHaveLength(1);
    });

    it('obterAcoesImovel writes its address', async () => {
      const { ws } = novoCliente();
      await ws.obterAcoesImovel(77, 10);
      expect(linhas()).toEqual([SITE + '/tamvir_include/api/app_area_cliente/locador_imovel_acoes.php/lista/77/10?' + T]);
    });

    it('adicionarRealeasePreAtendimento writes its body', async () => {
      const { ws } = novoCliente();
      await ws.adicionarRealeasePreAtendimento(22, 300, false, 'texto');
      // The boolean false travels as the string "0", not as a JSON boolean.
      expect(linhas()).toEqual([JSON.stringify({ id_usuario: 22, id_pre_aten: 300, flag_encerra: '0', descricao: 'texto' })]);
    });

    it('obterEmpreendimentoLeads writes its query pairs', async () => {
      const { ws } = novoCliente();
      await ws.obterEmpreendimentoLeads(11, 88, 20, 3);
      // The temperature group name is not passed, and no pair appears for it.
      expect(linhas()).toEqual(['id_cliente=11&id_edificio=88&iniciar=20&id_temperatura=3']);
    });

    it.each<[string, Chamada]>([
      [
        'atualizarOrdemAtendimento',
        (ws) => ws.atualizarOrdemAtendimento(1, 2, 3, 1, 'L', [], [], [], 0, 0, 0, 0, 0, '', '', 0, 0, 0, true),
      ],
      ['finalizarOrdemAtendimento', (ws) => ws.finalizarOrdemAtendimento(1, 2, 3, 'motivo', 2)],
    ])('%s writes the reply', async (_nome, chamar) => {
      const { ws, http } = novoCliente();
      http.resposta = '{"execucao":true,"mensagem":"ok"}';
      await chamar(ws, http);
      expect(linhas()).toEqual(['{"execucao":true,"mensagem":"ok"}']);
    });

    it('the property searches write the rewritten free text', async () => {
      const { ws } = novoCliente();
      // The searches take their filter by position, with the free text as the 23rd argument.
      // Adding or removing a single placeholder would shift it into another filter.
      const nada = undefined;
      await ws.obterImoveisMapa(
        nada,
        nada,
        nada,
        nada,
        nada,
        nada,
        nada,
        [],
        [],
        [],
        [],
        nada,
        nada,
        nada,
        nada,
        nada,
        nada,
        nada,
        nada,
        nada,
        nada,
        nada,
        'Ação na Água',
        nada,
        nada,
        true,
      );
      await ws.obterImoveis(
        nada,
        nada,
        nada,
        nada,
        nada,
        nada,
        nada,
        [],
        [],
        [],
        [],
        nada,
        nada,
        nada,
        nada,
        nada,
        nada,
        nada,
        nada,
        nada,
        nada,
        nada,
        'Vila Mariana',
        22,
        nada,
        true,
        false,
      );
      // Accents are removed and spaces become "+". The accented capital in "Água" comes out as a
      // small "a", while unaccented capitals such as "V" and "M" are kept.
      expect(linhas()).toEqual(['Acao+na+agua', 'Vila+Mariana']);
    });

    it('atualizarUsuarioOffline writes "ws: " on success only', async () => {
      const { ws, http } = novoCliente();
      await ws.atualizarUsuarioOffline(11);
      expect(linhas()).toEqual(['ws: ']);

      vi.spyOn(LogTerminal, 'erro').mockImplementation(() => undefined);
      http.falha = new FalhaHttp('x', 0);
      await expect(ws.atualizarUsuarioOffline(11)).rejects.toBeDefined();
      // The spy still holds the line from the first call, so an unchanged list proves the failed
      // call added none.
      expect(linhas()).toEqual(['ws: ']);
    });

    it('the attachment upload writes its address and fields before, and the response after', async () => {
      const { ws, http } = novoCliente();
      http.resposta = '{"execucao":true}';
      await ws.adicionarArquivoMensagemOcorrencia(http, 601, 33, FOTO, 'a.jpg');
      // Both numbers become strings in the form fields, and the photo itself is not among the
      // logged fields.
      expect(linhas()).toEqual([
        'ws url: ' + SITE + '/tamvir_include/api/api_app/ocorrencias/ocorrencia_adicionar_release_anexo.php?' + T,
        JSON.stringify({ id_ocorrencia_release: '601', id_usuario: '33', nome_anexo: 'a.jpg' }),
        'retorno ws: {"execucao":true}',
      ]);
    });

    it('a method without debug output writes nothing', async () => {
      const { ws } = novoCliente();
      await ws.obterContratos(2, 11, 0);
      // The new password is part of this operation's address, so writing the address as other
      // methods do would put it in the log.
      await ws.adicionarNovaSenhaCliente(321, 'segredo');
      expect(linhas()).toEqual([]);
    });
  });
});
