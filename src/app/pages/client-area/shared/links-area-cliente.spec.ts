import { LinksAreaCliente } from './links-area-cliente';

describe('LinksAreaCliente', () => {
  afterEach(() => LinksAreaCliente.armazenar(undefined, undefined));

  it('keeps the latest links and tells every DIMOB control alive whether the DIMOB link is filled', () => {
    const abaDoProprietario: boolean[] = [];
    const rodapeDoLocatario: boolean[] = [];
    const aba = LinksAreaCliente.visibilidadeDimob.subscribe((v) => abaDoProprietario.push(v));
    const rodape = LinksAreaCliente.visibilidadeDimob.subscribe((v) => rodapeDoLocatario.push(v));

    LinksAreaCliente.armazenar('https://a/prest?i=__DT_INI__&f=__DT_FIM__', 'https://a/dimob?i=__DT_INI__');
    LinksAreaCliente.armazenar('https://b/prest', '   ');
    rodape.unsubscribe();
    LinksAreaCliente.armazenar('https://c/prest', undefined);

    expect(LinksAreaCliente.urlPrestacaoContas).toBe('https://c/prest');
    expect(LinksAreaCliente.urlDimob).toBeUndefined();
    expect(abaDoProprietario).toEqual([true, false, false]);
    expect(rodapeDoLocatario).toEqual([true, false]);
    aba.unsubscribe();
  });
});
