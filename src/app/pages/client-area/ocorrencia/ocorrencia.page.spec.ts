/*
 * Runs the occurrence page and its composer against a scripted server and a mocked attachment
 * picker, checking requests sent, messages kept, footer state and errors shown. The test context
 * and picker are rebuilt before each test, so replies and recorded requests do not carry over.
 * `abrir` registers the thread reply first and only then initialises the page, because
 * initialisation requests the thread at once. Tests then act on the page or its `compositor` and
 * read the outcome from page fields, the last alert, the error banner and the server's request
 * list. Registering a second reply for the same script replaces the first, which is how a test
 * makes a later load or send fail.
 */
import { TestBed } from '@angular/core/testing';

import { ErroTipo } from '../../../core/erros/erro-tipo';
import { ArquivoLocal, SELETOR_ANEXOS, SeletorAnexos } from '../../../core/platform/anexos';
import { FalhaHttp } from '../../../core/platform/http-nativo';
import { RotulosOcorrencia } from '../shared/rotulos-ocorrencia';
import {
  ContextoAreaCliente,
  bolhaErroVisivel,
  configurarContextoAreaCliente,
  criarPagina,
  segmentos,
} from '../shared/testing/contexto-area-cliente';
import { OcorrenciaPage } from './ocorrencia.page';

/**
 * Each fragment serves twice: to register a reply and to pick out the recorded requests. In a
 * thread request the segments after `FIO` are client, occurrence and offset, so index 2 is the
 * number of messages already held.
 */
const FIO = 'ocorrencias_releases_lista.php/lista/';
const POST = 'ocorrencias/ocorrencia_adicionar_release.php';
const UPLOAD = 'ocorrencias/ocorrencia_adicionar_release_anexo.php';

/**
 * The second argument is spread last, so a test can override any header value, for instance a
 * filled `usuario_enc` to close the occurrence.
 */
function resposta(releases: Array<Record<string, unknown>>, ocorrencia: Record<string, unknown> = {}) {
  return JSON.stringify({ ocorrencia: { id: '3001', usuario_enc: '', tipo_acesso: '2', contrato_id: '1021', ...ocorrencia }, releases });
}
/**
 * `total_rows` is text here and the reader turns it into a number. The total of the last message
 * decides the infinite scroll: one message with total 1 gives 1 > 1, off; with total 30 it gives
 * 30 > 1, on.
 */
const release = (id: number, total = 1) => ({ id, descricao: `m${id}`, cliente_codigo: '101', total_rows: String(total) });

function arquivo(nome: string): ArquivoLocal {
  return { endereco: `blob:x/${nome}`, enderecoExibicao: `blob:x/${nome}`, nome, conteudo: async () => new Blob([nome]) };
}

/**
 * With `execucao` false, `retorno` is the refusal text that ends up in an alert. With true on a
 * post, it carries the ids that the attachment uploads must send back.
 */
const envelope = (execucao: boolean, retorno: unknown) => JSON.stringify({ execucao, retorno, mensagem: '' });

describe('OcorrenciaPage', () => {
  let contexto: ContextoAreaCliente;
  // Mapping over the keys of `SeletorAnexos` makes the compiler demand a mock for each of its
  // members, so a new picker method cannot be forgotten here.
  let seletor: { [K in keyof SeletorAnexos]: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // The label is static and outlives a test, so it is set each time, before the page builds its
    // title from it. The composer's alert for an empty text shows it capitalised as "Solicitação".
    RotulosOcorrencia.rotuloOcorrencia = 'solicitação';
    seletor = { tirarFoto: vi.fn(), escolherImagens: vi.fn(), escolherDocumento: vi.fn() };
    // Contract 9 differs on purpose from the 1021 in the server record, so a posted message
    // reveals which of the two was used.
    contexto = configurarContextoAreaCliente({ codigoOcorrencia: '3001', codContrato: '9' }, [
      { provide: SELETOR_ANEXOS, useValue: seletor },
    ]);
  });
  afterEach(() => TestBed.resetTestingModule());

  // A function reply is evaluated per request and can answer by offset or by changing state.
  // `ngOnInit` does not hand back its promise, hence the polling; the awaited flag is also set
  // after a failed build, so this works for error replies too.
  async function abrir(respostaFio: string | ((url: string) => string) = resposta([release(1)])) {
    contexto.servidor.responder(FIO, (p) => (typeof respostaFio === 'function' ? respostaFio(p.url) : respostaFio));
    const page = criarPagina(OcorrenciaPage);
    page.ngOnInit();
    await vi.waitFor(() => expect(page.cargaInicialCompleta).toBe(true));
    return page;
  }

  describe('loading', () => {
    // The code is read only in `ngOnInit`, so changing the parameter to 9999 must not reach the
    // second request. Both offsets are 0 because a build restarts the thread even with a message
    // held.
    it('refreshes the occurrence it was opened with, whatever the shared parameters hold later', async () => {
      const page = await abrir();
      contexto.navegacao.setParam({ codigoOcorrencia: '9999' });
      await page.construir();
      expect(contexto.servidor.pedidosPara(FIO).map((p) => segmentos(p.url, FIO))).toEqual([
        ['101', '3001', '0'],
        ['101', '3001', '0'],
      ]);
    });

    // `construir` catches the failure itself, so awaiting it does not reject. The request fails
    // before `mensagens` is assigned, which leaves m1 in place.
    it('keeps the thread on screen when a refresh fails, and shows the failure', async () => {
      const page = await abrir();
      contexto.servidor.responder(FIO, new FalhaHttp('Falha', 500));
      await page.construir();
      expect(page.mensagens.map((m) => m.descricao)).toEqual(['m1']);
      expect(bolhaErroVisivel()).toBe(true);
    });

    // The access check must run before parsing, since this text is not JSON. The scroll flag
    // starts as true and is turned off only by the failure branch of a first build.
    it('shows "Sem Acesso" and raises the access error for the no-access text, staying not loaded', async () => {
      const page = await abrir('Tipo acesso não definido -> -1');
      expect(contexto.alert.ultima?.opcoes).toMatchObject({
        header: 'Sem Acesso',
        message: 'Infelizmente você não tem mais acesso a essas informações!',
      });
      expect(page.exibirRodape).toBe(false);
      expect(page.mensagens).toEqual([]);
      expect(page.habilitarInfiniteScroll).toBe(false);
      // Called directly because `construir` swallows the access error, so its type can't be
      // observed through a normal load.
      await expect(page.verificarAcessoInformacoes('Tipo acesso não definido -> -1')).rejects.toMatchObject({
        erroTipo: ErroTipo.ACESSO,
        message: 'Sem acesso as informações!',
      });
    });

    it('hides the footer of a closed occurrence and shows it for an open one, at every load', async () => {
      // The reply closure reads this variable at each request, so flipping it reopens the
      // occurrence for the next load.
      let fechada = true;
      const page = await abrir(() => resposta([], { usuario_enc: fechada ? 'Patrícia' : '' }));
      expect(page.ocorrenciaAberta).toBe(false);
      expect(page.exibirRodape).toBe(false);
      expect(page.habilitarInfiniteScroll).toBe(false);
      fechada = false;
      await page.recarregarMensagens();
      expect(page.exibirRodape).toBe(true);
    });

    // An empty page brings no total, so the page keeps 30 and 30 > 1 would leave the loader on.
    // Only the comparison of message counts before and after the load stops it from asking
    // forever.
    it('turns the loader off when a further page adds nothing, even below the total', async () => {
      const page = await abrir((url) => (segmentos(url, FIO)[2] === '0' ? resposta([release(1, 30)]) : resposta([])));
      expect(page.habilitarInfiniteScroll).toBe(true);
      const evento = { target: { complete: vi.fn(async () => undefined) } };
      await page.carregarMaisMensagens(evento as never);
      expect(page.habilitarInfiniteScroll).toBe(false);
      expect(evento.target.complete).toHaveBeenCalled();
    });

    it('hands the rating page the message and reloads the thread from its start when a rating is saved', async () => {
      const page = await abrir(
        resposta([{ id: 40002, cliente_codigo: null, data: '2026-01-02 10:00:00', id_usuario: '9', total_rows: '1' }]),
      );
      page.abrirAvaliacao(page.mensagens[0]);
      const [rota, parametros] = contexto.navegacao.navigateForward.mock.calls[0];
      expect(rota).toBe('/avaliar');
      expect(parametros).toMatchObject({
        codigoOcorrenciaRelease: 40002,
        codigoUsuarioAvaliado: '9',
        data: '2026-01-02 10:00:00',
        ocorrenciaFechada: false,
      });
      // The callback starts the reload without returning its promise, so the second request has to
      // be waited for. Its offset must be 0: a further page would ask from 1 and miss the changed
      // rating.
      parametros.retornoAvaliacao(5, 5, 5);
      await vi.waitFor(() => expect(contexto.servidor.pedidosPara(FIO)).toHaveLength(2));
      expect(segmentos(contexto.servidor.pedidosPara(FIO)[1].url, FIO)[2]).toBe('0');
    });
  });

  describe('composer', () => {
    // Blanks count as content and are posted untrimmed; only the empty text is refused, before any
    // request. The contract sent is 1021 from the loaded record, not the 9 from navigation.
    it('refuses an empty text, sends a text of blanks with the occurrence record values', async () => {
      const page = await abrir();
      contexto.servidor.responder(POST, envelope(true, { id_release: '50', id_usuario: 'k' }));
      await page.compositor.enviarMensagem();
      expect(contexto.alert.ultima?.opcoes).toMatchObject({ header: 'Solicitação', message: 'Nenhuma informação inserida.' });
      expect(contexto.servidor.pedidosPara(POST)).toHaveLength(0);
      page.compositor.mensagem = '   ';
      await page.compositor.enviarMensagem();
      expect(contexto.servidor.pedidosPara(POST)[0].registro).toMatchObject({
        tipo_acesso: '2',
        id_ocorrencia: '3001',
        cod_contrato: '1021',
        descricao: '   ',
      });
    });

    it('posts once however fast the send button is tapped', async () => {
      const page = await abrir();
      contexto.servidor.responder(POST, envelope(true, { id_release: '50', id_usuario: 'k' }));
      page.compositor.mensagem = 'Oi';
      // Both calls start before either is awaited, so the second meets a send still in progress.
      // Awaiting them one after the other would not cover that overlap.
      await Promise.all([page.compositor.enviarMensagem(), page.compositor.enviarMensagem()]);
      expect(contexto.servidor.pedidosPara(POST)).toHaveLength(1);
    });

    it('with the second of three attachments refused: stores the first, alerts, reloads, and sends the rest later under the same message', async () => {
      const page = await abrir();
      contexto.servidor.responder(POST, envelope(true, { id_release: '50', id_usuario: 'chave' }));
      let recusar = true;
      contexto.servidor.responder(UPLOAD, (p) =>
        recusar && p.campos?.['nome_anexo'] === 'b.png' ? envelope(false, 'Arquivo inválido') : envelope(true, {}),
      );
      ['a.png', 'b.png', 'c.png'].forEach((n) => page.compositor.adicionarAnexo(arquivo(n)));
      page.compositor.mensagem = 'Fotos';
      await page.compositor.enviarMensagem();

      // The refusal stops the queue: c.png is not tried after b.png. The two thread requests
      // checked below are the opening and the reload after the partial send.
      expect(contexto.servidor.pedidosPara(UPLOAD).map((p) => p.campos?.['nome_anexo'])).toEqual(['a.png', 'b.png']);
      expect(contexto.alert.ultima?.opcoes).toMatchObject({ header: 'Mensagem', message: 'Falha ao enviar mensagem: Arquivo inválido' });
      expect(contexto.servidor.pedidosPara(FIO)).toHaveLength(2);
      expect(page.compositor.anexos.map((a) => a.nomeArquivo)).toEqual(['b.png', 'c.png']);
      expect(page.compositor.mensagem).toBe('');
      expect(contexto.loading.criadas.every((l) => l.fechada)).toBe(true);

      recusar = false;
      // The text is already empty here, yet the send goes ahead because attachments are pending.
      // No second post is made; `slice(2)` skips the first two uploads, and the rest carry ids 50
      // and chave from the original post.
      await page.compositor.enviarMensagem();
      expect(contexto.servidor.pedidosPara(POST)).toHaveLength(1);
      expect(
        contexto.servidor
          .pedidosPara(UPLOAD)
          .slice(2)
          .map((p) => [p.campos?.['nome_anexo'], p.campos?.['id_ocorrencia_release'], p.campos?.['id_usuario']]),
      ).toEqual([
        ['b.png', '50', 'chave'],
        ['c.png', '50', 'chave'],
      ]);
      expect(page.compositor.anexos).toEqual([]);
      expect(page.compositor.aguardandoAnexos).toBe(false);
    });

    it('an upload that fails in transit shows the error and keeps that attachment and the later ones for the next send', async () => {
      const page = await abrir();
      contexto.servidor.responder(POST, envelope(true, { id_release: '50', id_usuario: 'chave' }));
      let falhar = true;
      // Throwing imitates a lost connection rather than a refusal by the server, so the error
      // banner is expected instead of an alert.
      contexto.servidor.responder(UPLOAD, (p) => {
        if (falhar && p.campos?.['nome_anexo'] === 'b.png') {
          throw new FalhaHttp('Failed to fetch', 0);
        }
        return envelope(true, {});
      });
      ['a.png', 'b.png', 'c.png'].forEach((n) => page.compositor.adicionarAnexo(arquivo(n)));
      page.compositor.mensagem = 'Fotos';
      await page.compositor.enviarMensagem();

      expect(bolhaErroVisivel()).toBe(true);
      expect(page.compositor.anexos.map((a) => a.nomeArquivo)).toEqual(['b.png', 'c.png']);
      expect(contexto.loading.criadas.every((l) => l.fechada)).toBe(true);

      falhar = false;
      await page.compositor.enviarMensagem();
      expect(contexto.servidor.pedidosPara(POST)).toHaveLength(1);
      // b.png appears twice because the failed attempt is recorded as well; a.png appears once, as
      // a stored file must not be sent again.
      expect(contexto.servidor.pedidosPara(UPLOAD).map((p) => [p.campos?.['nome_anexo'], p.campos?.['id_ocorrencia_release']])).toEqual([
        ['a.png', '50'],
        ['b.png', '50'],
        ['b.png', '50'],
        ['c.png', '50'],
      ]);
      expect(page.compositor.anexos).toEqual([]);
    });

    // Without an accepted message there is no release id to attach files to, so no upload may
    // start, and text and attachment stay for another try.
    it('keeps text and attachments when the message is refused or its post fails', async () => {
      const page = await abrir();
      page.compositor.adicionarAnexo(arquivo('a.png'));
      page.compositor.mensagem = 'Oi';
      contexto.servidor.responder(POST, envelope(false, 'Esta ocorrência já foi encerrada.'));
      await page.compositor.enviarMensagem();
      expect(contexto.alert.ultima?.opcoes).toMatchObject({ header: 'Ocorrência', message: 'Esta ocorrência já foi encerrada.' });
      contexto.servidor.responder(POST, new FalhaHttp('Sem rede', 0));
      await page.compositor.enviarMensagem();
      expect(bolhaErroVisivel()).toBe(true);
      expect(page.compositor.mensagem).toBe('Oi');
      expect(page.compositor.anexos).toHaveLength(1);
      expect(contexto.servidor.pedidosPara(UPLOAD)).toHaveLength(0);
    });

    it('adds gallery picks in order, removes the middle one, and names a document by its address', async () => {
      const page = await abrir();
      seletor.escolherImagens.mockResolvedValueOnce([arquivo('1.png'), arquivo('2.png')]).mockResolvedValueOnce([arquivo('3.png')]);
      await page.compositor.adicionarAnexoGaleria();
      await page.compositor.adicionarAnexoGaleria();
      expect(seletor.escolherImagens).toHaveBeenCalledWith({ maximoImagens: 10, qualidade: 95 });
      page.compositor.removerAnexo(1);
      expect(page.compositor.anexos.map((a) => a.nomeArquivo)).toEqual(['1.png', '3.png']);

      // `nome` is overridden after the spread, so the composer has to take the last part of the
      // address, giving laudo.pdf.
      seletor.escolherDocumento.mockResolvedValueOnce({ ...arquivo('x'), nome: undefined, endereco: 'file:///docs/laudo.pdf' });
      await page.compositor.adicionarAnexoDocumento();
      expect(page.compositor.anexos.map((a) => a.nomeArquivo)).toEqual(['1.png', '3.png', 'laudo.pdf']);
    });

    // The device's picker completes with nothing when the user closed it, and fails when it could not be used.
    describe.each([
      ['camera', 'tirarFoto', undefined, (p: OcorrenciaPage) => p.compositor.adicionarAnexoCamera()],
      ['gallery', 'escolherImagens', [], (p: OcorrenciaPage) => p.compositor.adicionarAnexoGaleria()],
      ['document', 'escolherDocumento', undefined, (p: OcorrenciaPage) => p.compositor.adicionarAnexoDocumento()],
    ] as const)('the %s', (_origem, metodo, nada, anexar) => {
      it('closed by the user adds nothing and shows nothing', async () => {
        const page = await abrir();
        // The attachment added beforehand makes a lost list visible as well as an unwanted
        // addition.
        page.compositor.adicionarAnexo(arquivo('a.png'));
        seletor[metodo].mockResolvedValueOnce(nada);
        await anexar(page);
        expect(page.compositor.anexos.map((a) => a.nomeArquivo)).toEqual(['a.png']);
        expect(bolhaErroVisivel()).toBe(false);
      });

      it('that cannot be used (access refused) shows the error banner and keeps the attachments', async () => {
        const page = await abrir();
        page.compositor.adicionarAnexo(arquivo('a.png'));
        // The rejection must be handled inside the composer; if it escaped, awaiting `anexar`
        // would fail the test before the banner is checked.
        seletor[metodo].mockRejectedValueOnce(new Error('User denied access to camera'));
        await anexar(page);
        expect(page.compositor.anexos.map((a) => a.nomeArquivo)).toEqual(['a.png']);
        expect(bolhaErroVisivel()).toBe(true);
      });
    });
  });
});
