/*
 * Pins down the text, unread count, tick and badge of an order row. Two small builders make
 * messages from the client or from staff, with the read date as the part that varies. The same
 * lists are then summed up from both sides, since one side's unread messages are the other side's
 * own. The markup cases need a DOM, because the text is taken from a parsed document.
 */
import { SituacaoMensagem } from './mensagem-chat';
import {
  MensagemResumoOrdem,
  contarNaoLidas,
  resumirUltimaMensagem,
  situacaoUltimaMensagem,
  textoNaoLidas,
  textoSemMarcacao,
} from './resumo-mensagens-ordem';

/**
 * The sender code is a number here, while other cases pass '-1004' as text; both must count as the
 * client.
 */
const cliente = (lida_data_now?: unknown, descricao = 'do cliente'): MensagemResumoOrdem => ({
  id_usuario: -1004,
  descricao,
  lida_data_now,
});
const staff = (lida_data_now?: unknown, descricao = 'do corretor'): MensagemResumoOrdem => ({ id_usuario: '7', descricao, lida_data_now });
const LIDA = '2026-12-20 10:00:00';
/**
 * A non-empty date that must still count as unread.
 */
const ZERO = '0000-00-00 00:00:00';

describe('order row summaries', () => {
  describe('last message', () => {
    it.each([
      ['no messages', [], ''],
      ['exactly 55 characters, whole', [staff(LIDA, 'a'.repeat(55))], 'a'.repeat(55)],
      ['56 characters, cut to 55 and "..."', [staff(LIDA, 'b'.repeat(56))], `${'b'.repeat(55)}...`],
      ['only the first (newest) record', [staff(LIDA, 'nova'), cliente(LIDA, 'antiga')], 'nova'],
      ['a description that is absent', [{ id_usuario: '7' }], ''],
    ])('%s', (_caso, mensagens, esperado) => {
      expect(resumirUltimaMensagem(mensagens)).toBe(esperado);
    });

    it('cuts the text of a message with markup, never a tag, and reads its entities', () => {
      const marcacao =
        '<b>Bom dia</b>, veja o <a href="https://agencia.test/tudo-imovel.php?codigo=5004">apartamento do Paraíso</a> &amp; as condições';
      const resumo = resumirUltimaMensagem([cliente(undefined, marcacao)]);
      expect(resumo).toBe('Bom dia, veja o apartamento do Paraíso & as condições');
      // The text is 50 + 10 = 60 characters once the tags are gone, so the cut at 55 keeps "link "
      // with its trailing blank before the dots.
      const longa = resumirUltimaMensagem([cliente(undefined, `<i>${'x'.repeat(50)}</i><a href="#">link longo</a>`)]);
      expect(longa).toBe(`${'x'.repeat(50)}link ...`);
      expect(longa).not.toContain('<');
    });

    it('runs nothing of a message: a script or an image handler stays text-less and inert', () => {
      const documentoAntes = document.body.innerHTML;
      // The script's source survives as plain text because `textContent` includes it; the image
      // contributes nothing.
      expect(textoSemMarcacao('<img src=x onerror="window.__executou = true">oi<script>window.__executou = true</script>')).toBe(
        'oiwindow.__executou = true',
      );
      expect((window as unknown as Record<string, unknown>)['__executou']).toBeUndefined();
      expect(document.body.innerHTML).toBe(documentoAntes);
    });

    it('turns line breaks into blanks', () => {
      expect(textoSemMarcacao('linha 1<br>linha 2<BR/>linha 3\n\nfim')).toBe('linha 1 linha 2 linha 3 fim');
    });
  });

  describe('unread count and tick, from each side', () => {
    // Unread from the client: no date, the zero date and the record without a date field, so 3.
    // Unread from staff: the zero date and the empty text, so 2.
    const mensagens = [staff(ZERO), staff(''), staff(LIDA), cliente(undefined), cliente(LIDA), cliente(ZERO), { id_usuario: '-1004' }];

    it('the broker counts the unread messages of the client only, the client those of the staff', () => {
      expect(contarNaoLidas(mensagens, 'corretor')).toBe(3);
      expect(contarNaoLidas(mensagens, 'cliente')).toBe(2);
    });

    it.each([
      ['no messages', [], 0, 0],
      ['staff wrote it, unread ("0000-00-00 00:00:00")', [staff(ZERO)], SituacaoMensagem.ENVIADO, undefined],
      ['staff wrote it, read', [staff(LIDA)], SituacaoMensagem.LIDO, undefined],
      ['the client wrote it, read', [cliente(LIDA)], undefined, SituacaoMensagem.LIDO],
      ['the client wrote it, unread (no date)', [cliente()], undefined, SituacaoMensagem.ENVIADO],
      ['the client code as text', [{ id_usuario: '-1004', lida_data_now: '' }], undefined, SituacaoMensagem.ENVIADO],
    ])('%s', (_caso, lista, doCorretor, doCliente) => {
      // Each list is read from both sides: a single message gives its tick to the writer's side
      // and undefined to the other, while an empty list gives 0 to both.
      expect(situacaoUltimaMensagem(lista, 'corretor')).toBe(doCorretor);
      expect(situacaoUltimaMensagem(lista, 'cliente')).toBe(doCliente);
    });
  });

  it.each([
    [9, '9'],
    [10, '+10'],
    [12, '+12'],
  ])('the badge of %i unread messages reads %s', (total, texto) => {
    // 9 and 10 sit on either side of the limit where the plus sign starts.
    expect(textoNaoLidas(total)).toBe(texto);
  });
});
