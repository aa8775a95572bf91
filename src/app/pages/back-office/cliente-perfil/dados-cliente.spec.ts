/*
 * Checks the pure functions that turn a raw registration record into display texts, without
 * rendering a page. Records carry only the members under test, and the birth date cases pass the
 * current moment explicitly, so their ages do not depend on the clock.
 */
import { construirDados, obterDataNascimento, obterEndereco, obterSexo } from './dados-cliente';

describe('construirDados', () => {
  it('a record with a CNPJ is a legal person and shows the CNPJ', () => {
    const d = construirDados({ cnpj: '45.723.174/0001-10', cpf: '111.111.111-11' });
    expect([d.pessoa, d.cpfCnpj]).toEqual(['Jurídico', '45.723.174/0001-10']);
  });

  // Empty, blank and absent CNPJ all count as none, and the same test decides both the kind of
  // person and the number shown.
  it.each([[''], ['   '], [undefined]])('a record with the CNPJ %j is a natural person and shows the CPF', (cnpj) => {
    const d = construirDados({ cnpj, cpf: '295.379.955-93' });
    expect([d.pessoa, d.cpfCnpj]).toEqual(['Física', '295.379.955-93']);
  });

  it.each([
    ['0', 'Indefinido'],
    ['1', 'Masculino'],
    ['2', 'Feminio'],
    ['3', ''],
    ['', ''],
  ])('sex %j reads %j', (sexo, texto) => {
    expect(obterSexo(sexo)).toBe(texto);
  });

  // The age is the difference of the years alone: 2025-12-31 seen one day later gives 2026 - 2025
  // = 1, and 1980-05-12 gives 46 in March, before the birthday.
  it.each([
    ['0000-00-00', '2026-03-05 10:00:00', ''],
    ['', '2026-03-05 10:00:00', ''],
    ['1980-05-12', '2026-03-05 10:00:00', '12/05/1980 (46 anos)'],
    ['2025-12-31', '2026-01-01 00:00:00', '31/12/2025 (1 anos)'],
  ])('birth date %j on %s reads %j', (data, agora, texto) => {
    expect(obterDataNascimento(data, agora)).toBe(texto);
  });

  it('joins the address parts that are not empty', () => {
    expect(
      obterEndereco({
        endereco: 'Rua Harmonia',
        numero: '300',
        complemento: '',
        unidade: ' ',
        bairro: 'Vila Madalena',
        cidade: 'São Paulo',
        estado: 'SP',
        cep: '05435-000',
      }),
    ).toBe('Rua Harmonia, 300, Vila Madalena, São Paulo, SP, 05435-000');
  });

  // The fallback goes one way: an empty client photo takes the internal one. With both empty the
  // texts stay empty, as no default picture is filled in here.
  it.each([
    [{ foto: 'c.jpg', foto_interna: 'i.jpg' }, 'c.jpg', 'i.jpg'],
    [{ foto: '', foto_interna: 'i.jpg' }, 'i.jpg', 'i.jpg'],
    [{ foto: '', foto_interna: '' }, '', ''],
  ])('photos %j give the client %j and the internal %j', (linha, foto, interna) => {
    const d = construirDados(linha);
    expect([d.foto, d.fotoInterna]).toEqual([foto, interna]);
  });

  it('turns every line break of the remarks and restrictions into <br>', () => {
    const d = construirDados({ descricao: 'a\nb\nc', restricoes: 'x\ny' });
    expect([d.descricao, d.restricoes]).toEqual(['a<br>b<br>c', 'x<br>y']);
  });
});
