/** What the error bubble, its details toast and the error page show of one failure. */
export class DadosErroExibir {
  titulo = '';
  mensagem = '';
  /** Path of the picture among the app's assets. */
  imagem = '';
  /** The failure's own message; empty when it has none. */
  descricao = '';
}
