/**
 * The milk-tea menu as the boards show it, on the street front and at the counter: drinks the shop sells, each with
 * the least a customer pays for it at the counter (the cheapest cup, no extra toppings). A test holds it to the tables.
 */
export const MENU: readonly (readonly [string, number])[] = [['珍珠奶茶', 26], ['芋泥波波奶茶', 28.6], ['芒果奶茶', 36.4], ['水果茶', 67.6]];
