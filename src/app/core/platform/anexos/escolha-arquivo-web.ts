import { ArquivoLocal } from '../anexos';

/** What the hidden file input asks the browser for. */
export interface PedidoArquivos {
  /** The input's `accept` (file types), or none for any file. */
  aceitar?: string;
  /** The input's `capture`: the camera instead of the file chooser, where the device has one. */
  capturar?: 'environment' | 'user';
  multiplos: boolean;
}

/** A picked browser file as a local file: a blob address that shows it and its own name. */
export function arquivoLocalDoNavegador(arquivo: File): ArquivoLocal {
  const endereco = URL.createObjectURL(arquivo);
  return { endereco, enderecoExibicao: endereco, nome: arquivo.name, conteudo: () => Promise.resolve(arquivo) };
}

/**
 * Opens the browser's file chooser (or camera) through a hidden file input and completes with
 * the files picked, or an empty list when the user cancelled. The input is removed afterwards.
 */
export function escolherArquivosNoNavegador(documento: Document, pedido: PedidoArquivos): Promise<File[]> {
  return new Promise((resolver) => {
    const entrada = documento.createElement('input');
    entrada.type = 'file';
    entrada.hidden = true;
    entrada.className = 'escolha-arquivo-web';
    entrada.multiple = pedido.multiplos;
    if (pedido.aceitar) {
      entrada.accept = pedido.aceitar;
    }
    if (pedido.capturar) {
      entrada.setAttribute('capture', pedido.capturar);
    }
    const terminar = (arquivos: File[]) => {
      entrada.remove();
      resolver(arquivos);
    };
    entrada.addEventListener('change', () => terminar([...(entrada.files ?? [])]));
    entrada.addEventListener('cancel', () => terminar([]));
    documento.body.appendChild(entrada);
    entrada.click();
  });
}
