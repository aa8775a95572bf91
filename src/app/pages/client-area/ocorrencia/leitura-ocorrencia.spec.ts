/*
 * Pins down how raw occurrence replies become display values: file sizes, rating stars, files,
 * messages, the header, the address and the message total. The readers are called directly with
 * small records, without a page or a server. Many rows sit just beside a rounding or emptiness
 * limit, and numbers often arrive as text, so both forms are covered.
 */
import { ErroApp } from '../../../core/erros/erro-app';
import { DataUtil } from '../../../core/util/data-util';
import { obterEnderecoOcorrencia } from '../shared/endereco-ocorrencia';
import { ArquivoUtil } from './arquivo-util';
import {
  estrelasAvaliacao,
  formatarTamanhoArquivo,
  lerArquivo,
  lerDadosOcorrencia,
  lerMensagem,
  lerRespostaOcorrencia,
} from './leitura-ocorrencia';

describe('occurrence reply reading', () => {
  // Sizes switch to MB at 1,048,576 bytes and are rounded to whole units. One byte less is still
  // 1024 KB, 1.5 MB becomes 2, and 512 bytes is half a KB and rounds up to 1 while 511 rounds down
  // to 0. A missing size gives no text instead of "0 KB".
  it.each([
    [1_048_576, '1 MB'],
    [1_048_575, '1024 KB'],
    [1_572_864, '2 MB'],
    ['1572864', '2 MB'],
    [512, '1 KB'],
    [511, '0 KB'],
    [undefined, undefined],
    [null, undefined],
    ['', undefined],
  ])('writes %s bytes as %s', (bytes, texto) => {
    expect(formatarTamanhoArquivo(bytes)).toBe(texto);
  });

  // No average and an average of 0 differ: only the latter marks the first star as `nenhuma`. The
  // remainder after the full stars decides the next one: 1.3 leaves 0.3 and draws a half, 4.8
  // leaves 0.8 and draws a full star.
  it.each([
    [undefined, ['vazia', 'vazia', 'vazia', 'vazia', 'vazia']],
    [0, ['nenhuma', 'vazia', 'vazia', 'vazia', 'vazia']],
    [0.09, ['nenhuma', 'vazia', 'vazia', 'vazia', 'vazia']],
    [0.1, ['meia', 'vazia', 'vazia', 'vazia', 'vazia']],
    [1.3, ['cheia', 'meia', 'vazia', 'vazia', 'vazia']],
    [3.5, ['cheia', 'cheia', 'cheia', 'meia', 'vazia']],
    [4.8, ['cheia', 'cheia', 'cheia', 'cheia', 'cheia']],
  ])('draws the stars of the average %s', (media, estrelas) => {
    expect(estrelasAvaliacao(media)).toEqual(estrelas);
  });

  it('reads a file: site address, type picture, size, and a name when the server gave none', () => {
    expect(lerArquivo({ nome: 'planta.pdf', arquivo: 'arq/1/planta.pdf', tamanho: 2048 }, 'https://a.test')).toEqual({
      nome: 'planta.pdf',
      url: 'https://a.test/arq/1/planta.pdf',
      icone: './assets/icon-arquivo-pdf.png',
      tamanho: '2 KB',
    });
    // The placeholder name is used although the address ends in a file name, and a missing size
    // stays undefined.
    expect(lerArquivo({ arquivo: 'arq/1/NOTA.PDF' }, 'https://a.test')).toMatchObject({
      nome: 'Arquivo sem nome',
      icone: './assets/icon-arquivo-diverso.png',
      tamanho: undefined,
    });
  });

  it('tells staff from client messages and keeps their line breaks as <br>', () => {
    // The pair `\r\n` must become one break, not two. A null client code is what marks the message
    // as staff's.
    const staff = lerMensagem({ id: '9', descricao: 'a\r\nb\nc', cliente_codigo: null, foto_usuario: '', flag_bloqueia_avaliacao: 1 }, '');
    expect(staff).toMatchObject({ descricao: 'a<br>b<br>c', clienteCodigo: undefined, usuarioFoto: undefined, bloqueiaAvaliacao: true });
    const cliente = lerMensagem(
      { cliente_codigo: '101', cliente_foto: '', flag_bloqueia_avaliacao: '0', usuario_avaliacao_media: '4.5' },
      '',
    );
    // An empty client photo stays an empty string, whereas the empty staff photo above becomes
    // undefined. The flag is read from text here: `'0'` means false.
    expect(cliente).toMatchObject({ clienteCodigo: '101', clienteFoto: '', bloqueiaAvaliacao: false, usuarioAvaliacaoMedia: 4.5 });
  });

  it('reads the header: open or closed, the next action date as a near day, the property type and address', () => {
    // Today's date is taken at run time so that the next action reads "Hoje" on whichever day the
    // test runs.
    const hoje = DataUtil.getDateNow();
    // A closing user made of blanks still means open, and the unit `'0'` is left out of the
    // address. The creator's name is expected in capitals.
    const aberta = lerDadosOcorrencia({
      id: 3001,
      usuario_criou: 'Ana Paula',
      data_criacao: '01/02/2026 09:00:00',
      usuario_enc: '  ',
      data_proxima_acao: `${hoje} 14:30:00`,
      tipo_imovel: 'Apartamento',
      endereco: 'Rua A',
      numero: '10',
      unidade: '0',
      cidade: 'São Paulo',
    });
    expect(aberta).toMatchObject({
      numero: '3001',
      aberta: true,
      fechamento: '',
      abertura: 'ANA PAULA - 01/02/2026 09:00:00',
      dataProximaAcao: "<span class='data-hoje'>Hoje</span> às 14:30",
      tipoImovel: 'Apartamento',
      enderecoImovel: 'Rua A, 10, São Paulo',
    });
    // A closing user with a name makes the occurrence closed, and that name keeps its case. The
    // parent type is written before the property type.
    const fechada = lerDadosOcorrencia({
      usuario_enc: 'Patrícia',
      data_enc: '02/02/2026 10:00:00',
      tipo_mae: 'Residencial',
      tipo_imovel: 'Casa',
    });
    expect(fechada).toMatchObject({
      aberta: false,
      fechamento: 'Patrícia - 02/02/2026 10:00:00',
      tipoImovel: 'Residencial Casa',
      dataProximaAcao: undefined,
    });
    expect(lerDadosOcorrencia({}).tipoImovel).toBe('');
  });

  // Zero as number or text and a blank all mean that there is no unit to write.
  it.each([
    [{ unidade: 0 }, 'Rua A'],
    [{ unidade: '0' }, 'Rua A'],
    [{ unidade: ' ' }, 'Rua A'],
    [{ unidade: '12' }, 'Rua A, Unid. 12'],
  ])('writes the unit %j of the address as "%s"', (unidade, endereco) => {
    expect(obterEnderecoOcorrencia({ endereco: 'Rua A', ...unidade })).toBe(endereco);
  });

  it('keeps the total of the last message, none for a page without messages, and refuses a reply without the record', () => {
    // The two totals differ so that the result shows which message supplied it: the last one,
    // turned from the text `'13'` into a number.
    const r = lerRespostaOcorrencia(JSON.stringify({ ocorrencia: {}, releases: [{ total_rows: '12' }, { total_rows: '13' }] }), '');
    expect(r.totalMensagens).toBe(13);
    expect(r.mensagens).toHaveLength(2);
    expect(lerRespostaOcorrencia('{"ocorrencia":{},"releases":[]}', '').totalMensagens).toBeUndefined();
    // An empty message list is a valid reply, but a missing `ocorrencia` record is an error, as is
    // text that is not JSON.
    expect(() => lerRespostaOcorrencia('{"releases":[]}', '')).toThrow(ErroApp);
    expect(() => lerRespostaOcorrencia('<html>', '')).toThrow(ErroApp);
  });

  // Both separators are covered. In the second address the last backslash is at index 8, so the
  // name starts at 9; with no separator both searches give -1 and the name starts at 0, keeping
  // the whole text.
  it.each([
    ['file:///data/user/0/app/cache/IMG_1.jpg', 'IMG_1.jpg'],
    ['C:\\fotos\\sala.png', 'sala.png'],
    ['sem-barra.pdf', 'sem-barra.pdf'],
  ])('names the local file %s as %s', (endereco, nome) => {
    expect(ArquivoUtil.getFileName(endereco)).toBe(nome);
  });
});
