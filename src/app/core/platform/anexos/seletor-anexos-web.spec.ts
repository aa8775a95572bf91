/*
 * Exercises the browser attachment picker through the hidden file input it adds to the page. A
 * helper watches the body, plays the user's part by sending `change` or `cancel`, and reports what
 * the input asked for. The helper has to be called before the picker method, because it sees only
 * inputs added after it starts watching.
 */
import { SeletorAnexosWeb } from './seletor-anexos-web';

/** Answers the next file input the adapter opens with `arquivos`, or cancels it when none are given. */
function responderEscolha(arquivos?: File[]): Promise<HTMLInputElement> {
  return new Promise((resolver) => {
    // Observer callbacks run as microtasks, after the picker has attached its listeners, appended
    // the input and clicked it.
    const observador = new MutationObserver(() => {
      const entrada = document.querySelector<HTMLInputElement>('input.escolha-arquivo-web');
      if (!entrada) {
        return;
      }
      // Stops watching before the event is sent; otherwise this observer would also answer the
      // input of a later pick.
      observador.disconnect();
      const copia = {
        accept: entrada.accept,
        multiple: entrada.multiple,
        capture: entrada.getAttribute('capture'),
      } as unknown as HTMLInputElement;
      if (arquivos) {
        // An own property shadows the prototype's `files`, which accepts only a FileList; the
        // picker just spreads it, so an array works.
        Object.defineProperty(entrada, 'files', { value: arquivos });
        entrada.dispatchEvent(new Event('change'));
      } else {
        entrada.dispatchEvent(new Event('cancel'));
      }
      resolver(copia);
    });
    observador.observe(document.body, { childList: true });
  });
}

describe('SeletorAnexosWeb', () => {
  const seletor = new SeletorAnexosWeb(document);
  // The content equals the name, so reading the bytes back shows which file came through.
  const arquivo = (nome: string) => new File([nome], nome, { type: 'image/png' });

  beforeAll(() => {
    // jsdom opens no file chooser; the tests answer the input themselves.
    HTMLInputElement.prototype.click = () => undefined;
    // Fills the function in only where the environment lacks it. The files may share one address,
    // so the tests tell them apart by name.
    URL.createObjectURL ??= () => 'blob:teste';
  });

  it('takes a photo from the back camera as an image file, keeping its name and bytes', async () => {
    const pedido = responderEscolha([arquivo('foto.png')]);
    const foto = await seletor.tirarFoto({ qualidade: 95 });
    expect(await pedido).toMatchObject({ accept: 'image/*', multiple: false, capture: 'environment' });
    expect(foto?.nome).toBe('foto.png');
    expect(await (await foto!.conteudo()).text()).toBe('foto.png');
    expect(document.querySelector('input.escolha-arquivo-web')).toBeNull();
  });

  it('returns at most the limit of gallery pictures, in the order picked', async () => {
    const pedido = responderEscolha(['1', '2', '3'].map((n) => arquivo(`${n}.png`)));
    const fotos = await seletor.escolherImagens({ maximoImagens: 2, qualidade: 95 });
    expect(await pedido).toMatchObject({ accept: 'image/*', multiple: true, capture: null });
    // Three files are answered and the limit is 2, so `3.png` is cut.
    expect(fotos.map((f) => f.nome)).toEqual(['1.png', '2.png']);
  });

  it('completes with nothing when a pick is cancelled, and accepts any file type for a document', async () => {
    const galeria = responderEscolha();
    expect(await seletor.escolherImagens({ maximoImagens: 10, qualidade: 95 })).toEqual([]);
    await galeria;
    const documento = responderEscolha();
    expect(await seletor.escolherDocumento()).toBeUndefined();
    expect(await documento).toMatchObject({ accept: '', multiple: false });
  });
});
