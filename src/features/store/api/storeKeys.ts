/** The store data as both the registration and the update send it, keys in the server's order. */
export function storeKeys(
  name: string,
  idProductCommodity: number,
  idProductCommodityPakan: number,
  otherCommodity: string,
  productionUnitAmonth: string,
  incomeAmonth: string,
  idVillages: string,
  address: string,
  postalCode: string,
) {
  return {
    name,
    id_product_commodity: idProductCommodity,
    id_product_commodity_pakan: idProductCommodityPakan,
    other_commodity: otherCommodity,
    production_unit_amonth: productionUnitAmonth,
    income_amonth: incomeAmonth,
    id_villages: idVillages,
    address,
    postal_code: postalCode,
  };
}
