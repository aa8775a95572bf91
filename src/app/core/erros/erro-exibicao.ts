import { DadosErroExibir } from './dados-erro-exibir';
import { ErroTipo } from './erro-tipo';

/**
 * Turns any failure into the record the user sees. Never throws: whatever the
 * failure is (an `ErroApp`, an Error of the platform, a string, nothing), it
 * gets a record; anything without a known kind gets the OUTROS one.
 */
export class ErroExibicao {
  static obterDadosErroParaExibir(erro: unknown): DadosErroExibir {
    switch (ErroExibicao.tipoDe(erro)) {
      case ErroTipo.INTERNET:
        return ErroExibicao.construirErroInternet(erro);
      case ErroTipo.APLICATIVO:
        return ErroExibicao.construirErroAplicativo(erro);
      case ErroTipo.WEBSERVICE:
        return ErroExibicao.construirErroWebservice(erro);
      case ErroTipo.ACESSO:
        return ErroExibicao.construirErroAcesso(erro);
      default:
        return ErroExibicao.construirErroOutros(erro);
    }
  }

  static construirErroInternet(erro: unknown): DadosErroExibir {
    return ErroExibicao.registro('Ops!', 'Aparentemente estou sem internet!', './assets/ico_sem_wifi_branco.png', erro);
  }

  static construirErroAplicativo(erro: unknown): DadosErroExibir {
    return ErroExibicao.registro('Ops!', 'Acho que não estou me sentindo muito bem!', './assets/warning_64.png', erro);
  }

  static construirErroWebservice(erro: unknown): DadosErroExibir {
    return ErroExibicao.registro('Humm!', 'A imobiliária está numa DR comigo!', './assets/ico_erro_nuvem_branco.png', erro);
  }

  static construirErroAcesso(erro: unknown): DadosErroExibir {
    return ErroExibicao.registro(
      'Ops!',
      'Infelizmente você não tem mais permissão para acessar essas informações!',
      './assets/ico_cadeado_branco.png',
      erro,
    );
  }

  static construirErroOutros(erro: unknown): DadosErroExibir {
    return ErroExibicao.registro('Ops!', 'Acho que não estou me sentindo muito bem!', './assets/warning_64.png', erro);
  }

  private static registro(titulo: string, mensagem: string, imagem: string, erro: unknown): DadosErroExibir {
    const dados = new DadosErroExibir();
    dados.titulo = titulo;
    dados.mensagem = mensagem;
    dados.imagem = imagem;
    dados.descricao = ErroExibicao.mensagemDe(erro);
    return dados;
  }

  /** The failure's kind, when it carries one of the known kinds. */
  private static tipoDe(erro: unknown): ErroTipo | undefined {
    const tipo = ErroExibicao.campo(erro, 'erroTipo');
    return typeof tipo === 'number' && Object.values(ErroTipo).includes(tipo) ? (tipo as ErroTipo) : undefined;
  }

  /** The failure's own message: a string failure is its own message; anything else without one gives "". */
  private static mensagemDe(erro: unknown): string {
    if (typeof erro === 'string') {
      return erro;
    }
    const mensagem = ErroExibicao.campo(erro, 'message');
    if (mensagem === undefined || mensagem === null) {
      return '';
    }
    if (typeof mensagem === 'string') {
      return mensagem;
    }
    try {
      return String(mensagem);
    } catch {
      return '';
    }
  }

  /** Reads one member of an object failure; a throwing getter or a non-object gives undefined. */
  private static campo(erro: unknown, nome: string): unknown {
    if (erro === null || (typeof erro !== 'object' && typeof erro !== 'function')) {
      return undefined;
    }
    try {
      return (erro as Record<string, unknown>)[nome];
    } catch {
      return undefined;
    }
  }
}
