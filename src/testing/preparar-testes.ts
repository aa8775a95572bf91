// Run before every unit-test file. The page base fetches the overlay controllers with their
// first use; waiting for them here lets every test see an overlay created the moment the
// code asks for it, as it is once the app has fetched them.
import { carregarControladores } from '../app/core/paginas/controladores-sob-demanda';

beforeAll(() => carregarControladores());
