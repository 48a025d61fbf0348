import { initial } from './initial';

describe('initial', () => {
  it.each([
    ['abóbora', 'A'],
    ['çarça', 'C'],
    ['  éclair', 'E'],
    ['Ñame', 'N'],
    ['7 herbs', '#'],
    ['🍅 tomato', '#'],
    ['', '#'],
    [null, '#'],
    [undefined, '#'],
    ['zucchini', 'Z'],
  ])('gives %p the letter %p', (name, letter) => {
    expect(initial(name)).toBe(letter);
  });
});
