// fast_float's public interface (fast_float 8: chars_format with allow_leading_plus, parse_options,
// from_chars_advanced), declarations only: React Native's CSS tokenizer includes it, and Debian 12's libfast-float-dev
// (3.9) predates allow_leading_plus.
#pragma once
#include <cstdint>
#include <system_error>

namespace fast_float {
enum class chars_format : uint64_t {
  scientific = 1 << 0,
  fixed = 1 << 2,
  hex = 1 << 3,
  no_infnan = 1 << 4,
  json = uint64_t(1) << 5 | fixed | scientific | no_infnan,
  json_or_infnan = uint64_t(1) << 5 | fixed | scientific,
  fortran = uint64_t(1) << 6 | fixed | scientific,
  general = fixed | scientific,
  allow_leading_plus = uint64_t(1) << 7,
  skip_white_space = uint64_t(1) << 8,
};
constexpr chars_format operator|(chars_format a, chars_format b) noexcept {
  return chars_format(uint64_t(a) | uint64_t(b));
}
template <typename UC>
struct from_chars_result_t {
  UC const *ptr;
  std::errc ec;
};
using from_chars_result = from_chars_result_t<char>;
template <typename UC>
struct parse_options_t {
  constexpr explicit parse_options_t(chars_format fmt = chars_format::general, UC dot = UC('.'), int base = 10)
      : format(fmt), decimal_point(dot), base(base) {}
  chars_format format;
  UC decimal_point;
  int base;
};
using parse_options = parse_options_t<char>;
template <typename T, typename UC = char>
from_chars_result_t<UC> from_chars(UC const *first, UC const *last, T &value, chars_format fmt = chars_format::general) noexcept;
template <typename T, typename UC = char>
from_chars_result_t<UC> from_chars_advanced(UC const *first, UC const *last, T &value, parse_options_t<UC> options) noexcept;
} // namespace fast_float
