// folly::dynamic's public interface (folly/json/dynamic.h), declarations only: React Native's Fabric headers include
// it for props parsing, and neither Debian nor React Native's npm package has folly. Nothing here is called at run time
// by this check; the members are those the headers use.
#pragma once
#include <cstdint>
#include <initializer_list>
#include <string>
#include <string_view>
#include <unordered_map>
#include <utility>
#include <vector>

namespace folly {

struct dynamic;
struct dynamic_hash {
  std::size_t operator()(const dynamic &) const;
};

struct dynamic {
  enum Type { NULLT, ARRAY, BOOL, DOUBLE, INT64, OBJECT, STRING };
  using Array = std::vector<dynamic>;
  using ObjectImpl = std::unordered_map<dynamic, dynamic, dynamic_hash>;
  using const_iterator = Array::const_iterator;
  using iterator = Array::iterator;
  using value_type = dynamic;
  using const_item_iterator = ObjectImpl::const_iterator;
  using item_iterator = ObjectImpl::iterator;

  template <class It>
  struct IterableProxy {
    It begin() const;
    It end() const;
  };

  struct EmptyArrayTag {};
  struct ObjectMaker;
  static ObjectMaker object();
  static ObjectMaker object(dynamic key, dynamic value);
  template <class... Args>
  static dynamic array(Args &&...args);

  dynamic();
  dynamic(std::nullptr_t);
  dynamic(const char *s);
  dynamic(std::string s);
  dynamic(std::string_view s);
  dynamic(bool b);
  dynamic(double d);
  dynamic(float f);
  dynamic(int i);
  dynamic(unsigned int i);
  dynamic(long i);
  dynamic(unsigned long i);
  dynamic(long long i);
  dynamic(unsigned long long i);
  dynamic(ObjectMaker (*)());
  dynamic(ObjectMaker &&);
  dynamic(const dynamic &);
  dynamic(dynamic &&) noexcept;
  dynamic(std::initializer_list<dynamic>) = delete;
  template <class Iterator>
  explicit dynamic(Iterator first, Iterator last);
  ~dynamic() noexcept;

  dynamic &operator=(const dynamic &);
  dynamic &operator=(dynamic &&) noexcept;
  bool operator==(const dynamic &o) const;
  bool operator!=(const dynamic &o) const;
  bool operator<(const dynamic &o) const;

  bool isString() const;
  bool isObject() const;
  bool isBool() const;
  bool isNull() const;
  bool isArray() const;
  bool isDouble() const;
  bool isInt() const;
  bool isNumber() const;
  Type type() const;
  const char *typeName() const;

  std::string asString() const;
  double asDouble() const;
  int64_t asInt() const;
  bool asBool() const;

  const std::string &getString() const &;
  double getDouble() const &;
  int64_t getInt() const &;
  bool getBool() const &;
  std::string &getString() &;
  const char *c_str() const &;
  std::string_view stringPiece() const;

  bool empty() const;
  std::size_t size() const;
  const_iterator begin() const;
  const_iterator end() const;
  iterator begin();
  iterator end();
  IterableProxy<const_item_iterator> items() const;
  const_item_iterator find(const dynamic &key) const;
  item_iterator find(const dynamic &key);
  std::size_t count(const dynamic &key) const;
  const dynamic &at(const dynamic &key) const &;
  dynamic &at(const dynamic &key) &;
  const dynamic *get_ptr(const dynamic &key) const &;
  dynamic *get_ptr(const dynamic &key) &;
  const dynamic &operator[](const dynamic &key) const &;
  dynamic &operator[](const dynamic &key) &;
  dynamic getDefault(const dynamic &key, const dynamic &v = dynamic()) const &;
  template <class K, class V>
  dynamic &setDefault(K &&k, V &&v);
  template <class K, class V>
  void insert(K &&key, V &&val);
  void update(const dynamic &mergeObj);
  std::size_t erase(const dynamic &key);
  void push_back(const dynamic &);
  void push_back(dynamic &&);
  void resize(std::size_t n, const dynamic &c = dynamic());
  std::size_t hash() const;
};

struct dynamic::ObjectMaker {
  ObjectMaker();
  ObjectMaker(ObjectMaker &&) = default;
  ObjectMaker(dynamic key, dynamic val);
  ObjectMaker &operator()(dynamic key, dynamic val);
};

std::string toJson(const dynamic &);
dynamic parseJson(std::string_view);

} // namespace folly

namespace std {
template <>
struct hash<::folly::dynamic> {
  std::size_t operator()(const ::folly::dynamic &d) const;
};
} // namespace std
